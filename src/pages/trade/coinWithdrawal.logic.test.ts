/*
 * Checks the pure rules behind the withdrawal page without rendering anything. Fee rules and terms
 * are built from JSON text through jsonDecode, then run through the logic functions and compared
 * as decimal text. The cases sit mostly at the edges: an amount equal to the fee or the balance,
 * empty fields, half-typed numbers and unreadable records.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { amount, amountText } from '../../utils/money';
import {
  feeRuleOf,
  figuresFor,
  filterWithdrawAmount,
  limitText,
  termsOf,
  typedAmount,
  withdrawBody,
  withdrawProblem,
} from './coinWithdrawal.logic';

/**
 * The ! only quiets the type checker. A text that holds no rule gives null here and would fail
 * later, inside feeFor.
 */
const rule = (text: string) => feeRuleOf('USDT', 'TRC', jsonDecode(text))!;
/**
 * Amounts become text so that toEqual compares the decimal figures and not the insides of the
 * Amount objects.
 */
const shown = (value: ReturnType<typeof figuresFor>) => ({
  fee: amountText(value.fee),
  received: amountText(value.received),
  tooSmall: value.tooSmall,
});

describe('the fee and the amount received', () => {
  // A type 1 fee is a percentage: 0.3 at 0.5 gives 0.3 × 0.5 / 100 = 0.0015 and leaves 0.2985.
  // With a fixed fee of 5, an amount of 5 leaves exactly 0 and counts as too small, while an
  // amount of 0 never does, since nothing has been asked for yet.
  it.each([
    // rule, amount -> fee, received, too small
    ['{"type":1,"fee":0.1}', '100', '0.1', '99.9', false],
    ['{"type":0,"fee":0.0005}', '100', '0.0005', '99.9995', false],
    ['{"type":1,"fee":0.5}', '0.3', '0.0015', '0.2985', false],
    ['{"type":1,"fee":0.1}', '0', '0', '0', false],
    // A fixed fee before any amount: nothing reaches the address, and no negative amount is shown.
    ['{"type":0,"fee":1.0}', '0', '1', '0', false],
    ['{"type":0,"fee":5}', '3', '5', '0', true],
    ['{"type":0,"fee":5}', '5', '5', '0', true],
    ['{"type":0,"fee":5}', '5.000001', '5', '0.000001', false],
    // Decimal, not binary: 0.1 + 0.2 leaves nothing behind.
    ['{"type":0,"fee":0.1}', '0.3', '0.1', '0.2', false],
  ])('%s on %s: fee %s, received %s', (text, value, fee, received, tooSmall) => {
    expect(shown(figuresFor(rule(text), amount(value)))).toEqual({ fee, received, tooSmall });
  });

  // The type is compared strictly, so the string "0" is refused although the number 0 is accepted.
  // A missing or non-numeric fee also gives null, not a fee of 0.
  it.each(['{"type":2,"fee":1}', '{"type":"0","fee":1}', '{"type":0}', '{"type":0,"fee":"x"}', 'null', '[]'])(
    'knows no rule in %s',
    (text) => {
      expect(feeRuleOf('USDT', 'TRC', jsonDecode(text))).toBeNull();
    },
  );

  it('keeps the coin and chain a rule was asked for', () => {
    expect(rule('{"type":0,"fee":1}')).toMatchObject({ coin: 'USDT', chain: 'TRC', type: 0 });
  });
});

describe('the terms', () => {
  // The limits mix strings and a number on purpose: limitText has to return both kinds as they
  // were written.
  const detail = jsonDecode(
    '{"base":[{"chainCode":"TRC","tokenLabel":"TRC20","memo":0}],"detail":{"onceMin":"10","onceMax":"500000","dailyMax":1000000.0}}',
  );

  it('reads balance, total and limits as the service wrote them', () => {
    // 100.0 keeps its final zero in balanceText, and the total is 100.0 + 25.5 = 125.5, with the
    // frozen part given as a string.
    const terms = termsOf('USDT', detail, jsonDecode('{"balance":100.0,"freeze":"25.5"}'))!;
    expect([terms.balanceText, amountText(terms.total), terms.chains.length]).toEqual(['100.0', '125.5', 1]);
    expect(['onceMin', 'onceMax', 'dailyMax'].map((k) => limitText(terms.limits, k as never))).toEqual([
      '10',
      '500000',
      '1000000.0',
    ]);
  });

  it('counts a missing freeze as 0 and missing limits as "0"', () => {
    const terms = termsOf('BTC', jsonDecode('{"base":[]}'), jsonDecode('{"balance":0.5}'))!;
    expect([amountText(terms.total), limitText(terms.limits, 'onceMax'), terms.chains]).toEqual([
      '0.5',
      '0',
      [],
    ]);
  });

  it.each(['null', '{}', '{"balance":"abc"}'])('reads no terms from the balance record %s', (text) => {
    expect(termsOf('USDT', detail, jsonDecode(text))).toBeNull();
  });
});

describe('the form', () => {
  // A refused edit puts the old text back: a second point after "1." leaves "1.". Nine decimal
  // places pass because the filter sets no limit on places.
  it.each([
    ['', '1', '1'],
    ['1', '1a', '1'],
    ['1', '1.', '1.'],
    ['1.', '1..', '1.'],
    ['1.5', '1.5.', '1.5'],
    ['', '.', ''],
    ['0', '00', '0'],
    ['1.12345678', '1.123456789', '1.123456789'],
    ['12', '1 2', '12'],
  ])('after %j typing gives %j the field shows %j', (before, typed, after) => {
    expect(filterWithdrawAmount(before, typed)).toBe(after);
  });

  it('reads an empty field as 0', () => {
    // The filter lets "1." stand while the user is typing, so typedAmount must read it as 1 and
    // not as an error.
    expect(amountText(typedAmount('')!)).toBe('0');
    expect(typedAmount('1.')?.toString()).toBe('1');
  });

  // Four characters fail and five pass. The last row breaks both rules and reports the address,
  // because that check comes first.
  it.each<[string, string, string, 'address' | 'balance' | null]>([
    ['abcd', '1', '10', 'address'],
    ['abcde', '1', '10', null],
    ['abcde', '10', '10', null],
    ['abcde', '10.00000001', '10', 'balance'],
    ['abcd', '99', '10', 'address'],
  ])('address %j, amount %s, balance %s: %s', (address, value, balance, problem) => {
    expect(withdrawProblem(address, amount(value), amount(balance))).toBe(problem);
  });

  it('sends the amount as a number and the address and memo as typed', () => {
    // The spaces around the address must survive, since the body carries it untrimmed, and 20.5
    // leaves as a plain number.
    const order = { chain: 'XRP', coin: 'XRP', address: ' rAbc ', amount: amount('20.5'), memo: '' };
    expect(withdrawBody('tok', order)).toEqual({
      authToken: 'tok',
      type: 0,
      chain: 'XRP',
      coinCode: 'XRP',
      address: ' rAbc ',
      amount: 20.5,
      memo: '',
    } satisfies JsonMap);
  });
});
