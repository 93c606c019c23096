/*
 * Checks the decimal money module end to end, comparing computed amounts as exact text through
 * `amountText`, so that no double or big.js internals blur the expected digits. The reading cases
 * come first because the later groups rest on them: arithmetic, rounding and comparing pass each
 * operand through `amount` before computing. That is why the operands mix texts, numbers and
 * bigints freely. The tables give the input first and the expected outcome last, and one test
 * watches the shared big.js constructor for leaked settings.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json';
import { jsonDecode } from './jsonDecode';
import {
  amount,
  amountOf,
  amountText,
  compare,
  cut,
  dividedBy,
  eq,
  gt,
  gte,
  isNegative,
  isPositive,
  isZero,
  lt,
  lte,
  max,
  min,
  minus,
  NotAnAmount,
  plus,
  realAmountText,
  roundHalfUp,
  sum,
  times,
  tryAmount,
  type AmountLike,
} from './money';

/**
 * Kept as text because the same digits as a number literal would already have turned into
 * 9007199254740992.
 */
const beyond53 = '9007199254740993'; // 2^53 + 1: a double cannot hold it

describe('reading amounts', () => {
  // The number -0 gives "0" because numbers are read through `String`, which drops that sign. 1e-7
  // becomes "1e-7" on the same path and still prints in full, as the module's constructor is set
  // to plain notation.
  it.each<[string, AmountLike, string]>([
    ['a service text with a zero fraction', '100.0', '100'],
    ['a negative text', '-12.50', '-12.5'],
    ['a leading plus and blanks', ' +3.25 ', '3.25'],
    ['a text with an exponent', '1e-7', '0.0000001'],
    ['a number below 1e-6', 1e-7, '0.0000001'],
    ['a text beyond 2^53', beyond53, beyond53],
    ['a bigint id-sized amount', 12345678901234567890n, '12345678901234567890'],
    ['a number 0.1', 0.1, '0.1'],
    ['a text without integer digits', '.5', '0.5'],
    ['a text ending in a point, as typed', '12.', '12'],
    ['minus zero', -0, '0'],
    ['a big.js value of another constructor', new Big('2.5'), '2.5'],
  ])('reads %s', (_case, value, text) => {
    expect(amountText(amount(value))).toBe(text);
  });

  // Plain `Number()` would turn the empty text, blanks and null into 0, true into 1 and "0x10"
  // into 16, so these rows fail if reading ever falls back on such a conversion.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['blanks', '   '],
    ['a word', 'abc'],
    ['grouped digits', '1,000'],
    ['two points', '1.2.3'],
    ['a hexadecimal text', '0x10'],
    ['a text "Infinity"', 'Infinity'],
    ['NaN', NaN],
    ['an infinite number', Infinity],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', true],
    ['an object', { value: 1 }],
  ])('refuses %s clearly', (_case, value) => {
    expect(() => amount(value as AmountLike)).toThrow(NotAnAmount);
    expect(() => amount(value as AmountLike)).toThrow(/^Not an amount: /);
    // Null, undefined, the boolean and the object are turned away by type before `amount` is
    // called; for the rest `tryAmount` catches the error and gives null.
    expect(tryAmount(value)).toBeNull();
  });

  it('reads a service number as it was written, also beyond 2^53 and as a whole real', () => {
    // The numbers stand bare in the JSON. For a value decoded to a number, `amountOf` asks
    // `jsonNumText` for the text under that record and key, so the decoded record itself must be
    // passed, not a copied value.
    const record = jsonDecode(
      `{"balance": ${beyond53}, "fee": 100.0, "rate": 0.000001, "text": "7.120", "none": null}`,
    ) as JsonMap;
    expect(amountText(amountOf(record, 'balance'))).toBe(beyond53);
    // The amount itself carries no trailing zero; asking for one place puts it back.
    expect(amountText(amountOf(record, 'fee'), 1)).toBe('100.0');
    expect(amountText(amountOf(record, 'rate'))).toBe('0.000001');
    expect(amountText(amountOf(record, 'text'))).toBe('7.12');
    // A null value, a missing key and a null record all end in the same error, so a caller never
    // gets 0 for an absent amount.
    expect(() => amountOf(record, 'none')).toThrow(NotAnAmount);
    expect(() => amountOf(record, 'missing')).toThrow(NotAnAmount);
    expect(() => amountOf(null, 'fee')).toThrow(NotAnAmount);
  });
});

describe('arithmetic', () => {
  // Each computation is wrapped in a function so that it runs inside its own case. With 0 places,
  // -10 / 4 = -2.5 lands on a half and goes away from zero to -3; 1 / 8 ends after three digits,
  // so the default 30 places add nothing.
  it.each<[string, () => Big, string]>([
    ['0.1 + 0.2', () => plus(0.1, 0.2), '0.3'],
    ['several terms', () => plus('1.5', 2, '-0.25', 1n), '4.25'],
    ['beyond 2^53 + 1', () => plus(beyond53, 1), '9007199254740994'],
    ['a sum of a list', () => sum(['0.1', '0.2', '0.3']), '0.6'],
    ['the sum of nothing', () => sum([]), '0'],
    ['0.3 - 0.1', () => minus('0.3', '0.1'), '0.2'],
    ['a difference below zero', () => minus('1', '1.0000001'), '-0.0000001'],
    ['1.1 × 3', () => times('1.1', 3), '3.3'],
    ['a fee rate on an amount', () => times('1234.5678', '0.001'), '1.2345678'],
    ['a product beyond 2^53', () => times(beyond53, 10), '90071992547409930'],
    ['1 / 3 to 8 places', () => dividedBy(1, 3, 8), '0.33333333'],
    ['2 / 3 to 8 places, rounded once, half up', () => dividedBy(2, 3, 8), '0.66666667'],
    ['a quotient with the default places', () => dividedBy(1, 8), '0.125'],
    ['a negative quotient', () => dividedBy('-10', '4', 0), '-3'],
  ])('%s', (_case, compute, text) => {
    expect(amountText(compute())).toBe(text);
  });

  // The divisor is parsed before it is compared with 0, so all spellings meet the same check.
  // big.js would throw a plain Error here; the RangeError shows that the module's own check came
  // first.
  it('refuses to divide by zero, in any spelling', () => {
    for (const zero of [0, '0.0', '-0', 0n]) {
      expect(() => dividedBy(1, zero)).toThrow(RangeError);
    }
  });

  it('refuses a non-number in any operand', () => {
    expect(() => plus('1', 'x')).toThrow(NotAnAmount);
    expect(() => times(NaN, 2)).toThrow(NotAnAmount);
  });

  // `dividedBy` changes the division places for the length of one call, but on the module's
  // private constructor. The shared one must keep its default of 20, visible in the 20 digits
  // below.
  it('leaves other users of big.js alone', () => {
    dividedBy(1, 3, 2);
    expect(Big.DP).toBe(20);
    expect(new Big(1).div(3).toString()).toBe('0.33333333333333333333');
  });
});

describe('rounding and cutting', () => {
  // 0.0000005 is exactly half of the sixth place and rounds up to 0.000001, while 1e-7 lies below
  // the half and gives 0 either way.
  it.each<[AmountLike, number, string, string]>([
    // value, places, rounded half up, cut
    ['2.345', 2, '2.35', '2.34'],
    ['2.344', 2, '2.34', '2.34'],
    ['-2.345', 2, '-2.35', '-2.34'],
    ['1.999', 2, '2', '1.99'],
    ['0.5', 0, '1', '0'],
    ['100.0', 2, '100', '100'],
    [1e-7, 6, '0', '0'],
    ['0.0000005', 6, '0.000001', '0'],
    [`${beyond53}.5`, 0, '9007199254740994', beyond53],
  ])('%s to %i places: %s half up, %s cut', (value, places, rounded, cutText) => {
    expect(amountText(roundHalfUp(value, places))).toBe(rounded);
    expect(amountText(cut(value, places))).toBe(cutText);
  });

  // One value for each way to fail: below zero, not whole, and not a number.
  it.each([-1, 1.5, NaN])('refuses %s places', (places) => {
    expect(() => roundHalfUp('1', places)).toThrow(RangeError);
    expect(() => cut('1', places)).toThrow(RangeError);
    expect(() => amountText('1', places)).toThrow(RangeError);
  });

  // Further digits are cut, not rounded, so 1.999 gives 1.99; a negative amount cut down to
  // nothing shows no minus sign.
  it.each<[AmountLike, number, string]>([
    ['100', 1, '100.0'],
    ['1.5', 2, '1.50'],
    ['1.999', 2, '1.99'],
    ['-0.001', 2, '0.00'],
    [1e21, 0, '1000000000000000000000'],
  ])('writes %s with %i places as %s', (value, places, text) => {
    expect(amountText(value, places)).toBe(text);
  });

  it.each<[AmountLike, string]>([
    ['0', '0.0'],
    ['-1', '-1.0'],
    ['0.0005', '0.0005'],
    [1e-7, '0.0000001'],
    ['99.9995', '99.9995'],
  ])('writes %s as a real: %s', (value, text) => {
    expect(realAmountText(value)).toBe(text);
  });
});

describe('comparing', () => {
  // As doubles, the two sides of the 2^53 row would be equal; only a decimal comparison gives 1.
  it.each<[AmountLike, AmountLike, -1 | 0 | 1]>([
    ['100.0', 100, 0],
    [0.1, '0.10', 0],
    ['-0', 0, 0],
    [beyond53, '9007199254740992', 1],
    ['1e-7', 0, 1],
    ['-5', '-4.9999999', -1],
  ])('%s against %s: %i', (a, b, order) => {
    expect(compare(a, b)).toBe(order);
    // The five helpers derive from `compare`, so an order of 0 must give false, true, true, true,
    // false.
    expect([lt(a, b), lte(a, b), eq(a, b), gte(a, b), gt(a, b)]).toEqual([
      order < 0,
      order <= 0,
      order === 0,
      order >= 0,
      order > 0,
    ]);
  });

  it('picks the least and the greatest, whatever the spelling', () => {
    expect(amountText(min('3', '-1.5', 2n, '0.1'))).toBe('-1.5');
    expect(amountText(max('3', '-1.5', beyond53, 0.1))).toBe(beyond53);
    // With a single argument there is nothing to reduce and the first value comes back.
    expect(amountText(min('7'))).toBe('7');
  });

  it.each<[AmountLike, boolean, boolean, boolean]>([
    // value, zero, positive, negative
    ['0.000', true, false, false],
    ['-0', true, false, false],
    [1e-7, false, true, false],
    ['-0.0000001', false, false, true],
    [beyond53, false, true, false],
  ])('%s: zero %s, positive %s, negative %s', (value, zero, positive, negative) => {
    expect([isZero(value), isPositive(value), isNegative(value)]).toEqual([zero, positive, negative]);
  });
});
