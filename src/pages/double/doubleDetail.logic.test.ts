/*
 * Covers the detail page's pure rules: which edits the amount field accepts, how its text becomes
 * a decimal, and how the direction sets signs, payouts and button colour.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { amount } from '../../utils/money';
import {
  amountPlaces,
  decimalText,
  filterAmount,
  investButtonColor,
  savedAmount,
  settlementView,
  showsRemaining,
} from './doubleDetail.logic';

/**
 * Goes through JSON text because the literal 1.0 in code is just 1, and the written decimals set
 * the allowed places.
 */
const record = (json: string) => jsonDecode(json) as JsonMap;

describe('the amount field', () => {
  it.each([
    ['{"minAmount": 0.01}', 2],
    ['{"minAmount": 1.0}', 1],
    ['{"minAmount": 10}', 0],
    ['{"minAmount": 0.001}', 3],
    ['{}', 0],
  ])('%s allows %d decimals', (json, places) => {
    expect(amountPlaces(record(json))).toBe(places);
  });

  // Letters are dropped and the rest kept, so "1a2" gives "12", but a second point or one decimal
  // too many refuses the whole edit. With 0 places a trailing point still passes.
  it.each([
    ['1.2', '1.23', 2, '1.23'],
    ['1.23', '1.234', 2, '1.23'],
    ['', '.5', 2, '.5'],
    ['', '.', 2, ''],
    ['1', '1.2.', 2, '1'],
    ['0', '00', 2, '0'],
    ['', '1a2', 2, '12'],
    ['1.0', '1.05', 0, '1.0'],
    ['1.0', '1.', 0, '1.'],
    ['12', '', 2, ''],
  ])('%j edited to %j with %d decimals keeps %j', (before, after, places, kept) => {
    expect(filterAmount(before, after, places)).toBe(kept);
  });

  it.each([
    ['1.0', '1.0'],
    ['', '0.0'],
    ['2', '2.0'],
    ['25', '25.0'],
    ['.5', '0.5'],
    ['12.50', '12.5'],
    ['1.', '1.0'],
    ['0.00000001', '0.00000001'],
  ])('%j is asked for as %j', (text, asked) => {
    expect(decimalText(savedAmount(text))).toBe(asked);
  });

  // A double cannot hold these 21 digits exactly, so the comparison also catches lost digits.
  it('writes large amounts without an exponent', () => {
    expect(decimalText(amount('123456789012345678901'))).toBe('123456789012345678901.0');
  });
});

describe('by direction', () => {
  // Unknown directions share the buy layout; only the grey button sets them apart.
  it.each([
    [0, ' ≥ $', 'One', ' < $', 'Two', '≥', '<', 'rgba(255, 152, 0, 0.7)'],
    [1, ' ≤ $', 'Two', ' > $', 'One', '>', '≤', 'rgba(76, 175, 80, 0.8)'],
    [-1, ' ≤ $', 'Two', ' > $', 'One', '>', '≤', 'rgba(158, 158, 158, 0.3)'],
    [null, ' ≤ $', 'Two', ' > $', 'One', '>', '≤', 'rgba(158, 158, 158, 0.3)'],
  ])('%j', (type, aSign, aLeg, bSign, bLeg, ruleAbove, ruleBelow, button) => {
    expect(settlementView(type)).toEqual({ aSign, aLeg, bSign, bLeg, ruleAbove, ruleBelow });
    expect(investButtonColor(type)).toBe(button);
  });

  // The hiding value is compared as a number, so -1.0 hides the line like -1, while a missing
  // field shows it.
  it.each([
    ['{"surplusAmount": -1}', false],
    ['{"surplusAmount": -1.0}', false],
    ['{"surplusAmount": 0}', true],
    ['{"surplusAmount": 12.5}', true],
    ['{}', true],
  ])('%s shows the remaining amount: %s', (json, shows) => {
    expect(showsRemaining(record(json))).toBe(shows);
  });
});
