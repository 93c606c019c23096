/*
 * Checks the day count between purchase and expiry, and the order of the settlement rows by
 * direction. Orders are decoded from JSON text, as replies are, so the key names and number checks
 * are covered too.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { dateInt, daysToExpiry, resultRows } from './buyResult.logic';

const day = 86_400_000;
const hour = 3_600_000;

describe('days from the purchase to the expiry', () => {
  // Differences are cut toward zero: 6 days 22 hours gives 6, and 25 hours before the purchase
  // gives -1, not -2.
  const bought = Date.UTC(2024, 4, 10, 2); // 10:00 in UTC+8
  it.each([
    ['seven days later at 08:00 is 6 days and 22 hours', bought + 6 * day + 22 * hour, 6],
    ['exactly a week', bought + 7 * day, 7],
    ['a millisecond short of a day', bought + day - 1, 0],
    ['an expiry before the purchase', bought - day - hour, -1],
  ])('%s', (_, expiry, days) => {
    expect(dateInt(bought, expiry)).toBe(days);
  });

  it('counts exactly beyond the safe integers', () => {
    // The start is 2^53 + 1, which a double cannot hold.
    expect(dateInt(9007199254740993n, 9007199254740993n + 2n * BigInt(day))).toBe(2);
  });

  // The first pair is 540,000,000 ms apart, 6.25 days, hence 6. A missing or fractional time gives
  // null.
  it.each([
    ['{"buyTimeTimestamp": 1715306400000, "expiryDateTimestamp": 1715846400000}', 6],
    ['{"buyTimeTimestamp": 1715306400000}', null],
    ['{"buyTimeTimestamp": 1715306400000.5, "expiryDateTimestamp": 1715846400000}', null],
    ['{}', null],
  ])('an order %s: %j', (json, days) => {
    expect(daysToExpiry(jsonDecode(json) as JsonMap)).toBe(days);
  });
});

describe('settlement rows', () => {
  it.each([
    [0, [' >= $', 'One', ' < $', 'Two']],
    [1, [' ≤ $', 'Two', ' > $', 'One']],
    [7, [' ≤ $', 'Two', ' > $', 'One']],
  ])('direction %j', (type, [s1, l1, s2, l2]) => {
    expect(resultRows(type)).toEqual([
      { sign: s1, leg: l1 },
      { sign: s2, leg: l2 },
    ]);
  });
});
