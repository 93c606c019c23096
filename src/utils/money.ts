import Big from 'big.js';
import { jsonNumText } from './json';
import { decimalText } from './numberFormat';

/**
 * Every amount the client itself computes or compares (fees, amounts received, the other side of a
 * conversion, totals, balance checks) goes through here, in decimal: never through binary floats. Inputs are
 * the number texts the service wrote (see `amountOf`), numbers and bigints the JSON reader gave, or what a
 * user typed; results are big.js values, turned into text with `amountText` and shown with `AppUtil.formatNum`.
 */
export type Amount = Big;
export type AmountLike = Big | string | number | bigint;

/** A value that is not a finite decimal number. */
export class NotAnAmount extends Error {
  constructor(readonly value: unknown) {
    super(`Not an amount: ${describe(value)}`);
    this.name = 'NotAnAmount';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return `${value}n`;
  return String(value);
}

// A constructor of our own: its settings do not leak into (or from) other users of big.js.
const Decimal = Big();
// Division keeps this many places unless the caller asks for fewer.
const quotientPlaces = 30;
Decimal.DP = quotientPlaces;
Decimal.RM = Decimal.roundHalfUp;
// Plain notation in every text, however large or small.
Decimal.PE = 1e6;
Decimal.NE = -1e6;

/** The amount `value` holds; throws `NotAnAmount` for anything but a finite decimal number. */
export function amount(value: AmountLike): Amount {
  if (value instanceof Big) return new Decimal(value);
  if (typeof value === 'bigint') return new Decimal(value.toString());
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotAnAmount(value);
    return new Decimal(String(value));
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalText.test(text)) throw new NotAnAmount(value);
    return new Decimal(text.startsWith('+') ? text.slice(1) : text);
  }
  throw new NotAnAmount(value);
}

/** True for an amount this module computed (a big.js value). */
export function isAmount(value: unknown): value is Amount {
  return value instanceof Big;
}

/** The amount a text or value holds, or null when it holds none (for what a user types). */
export function tryAmount(value: unknown): Amount | null {
  if (value === null || value === undefined) return null;
  if (!(value instanceof Big) && !['string', 'number', 'bigint'].includes(typeof value)) return null;
  try {
    return amount(value as AmountLike);
  } catch {
    return null;
  }
}

/** The service's number under `key`, as it wrote it ("100.0" stays exact); throws `NotAnAmount` if there is none. */
export function amountOf(record: object | null | undefined, key: string | number): Amount {
  const value = (record as Record<string | number, unknown> | null | undefined)?.[key];
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'bigint') {
    throw new NotAnAmount(value);
  }
  return amount(typeof value === 'number' ? jsonNumText(record, key) : value);
}

export function plus(first: AmountLike, ...more: AmountLike[]): Amount {
  return more.reduce<Amount>((total, next) => total.plus(amount(next)), amount(first));
}

/** The total of a list; 0 for none. */
export function sum(values: Iterable<AmountLike>): Amount {
  let total = new Decimal(0);
  for (const value of values) total = total.plus(amount(value));
  return total;
}

export function minus(a: AmountLike, b: AmountLike): Amount {
  return amount(a).minus(amount(b));
}

export function times(a: AmountLike, b: AmountLike): Amount {
  return amount(a).times(amount(b));
}

function checkPlaces(places: number): void {
  if (!Number.isInteger(places) || places < 0 || places > 1e6) {
    throw new RangeError(`Decimal places must be a whole number from 0: ${places}`);
  }
}

/**
 * `a / b`, rounded once, half up, to `places` (30 when not given). Dividing by zero throws a RangeError
 * rather than giving an amount.
 */
export function dividedBy(a: AmountLike, b: AmountLike, places: number = quotientPlaces): Amount {
  checkPlaces(places);
  const divisor = amount(b);
  if (divisor.eq(0)) throw new RangeError('Division of an amount by zero');
  Decimal.DP = places;
  try {
    return amount(a).div(divisor);
  } finally {
    Decimal.DP = quotientPlaces;
  }
}

/** Rounded to `places`, a half away from zero (2.345 → 2.35, -2.345 → -2.35). */
export function roundHalfUp(value: AmountLike, places: number): Amount {
  checkPlaces(places);
  return amount(value).round(places, Decimal.roundHalfUp);
}

/** Cut to `places`: the digits beyond are dropped, toward zero (1.999 → 1.99, -1.999 → -1.99). */
export function cut(value: AmountLike, places: number): Amount {
  checkPlaces(places);
  return amount(value).round(places, Decimal.roundDown);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compare(a: AmountLike, b: AmountLike): -1 | 0 | 1 {
  return amount(a).cmp(amount(b));
}

export const eq = (a: AmountLike, b: AmountLike): boolean => compare(a, b) === 0;
export const lt = (a: AmountLike, b: AmountLike): boolean => compare(a, b) < 0;
export const lte = (a: AmountLike, b: AmountLike): boolean => compare(a, b) <= 0;
export const gt = (a: AmountLike, b: AmountLike): boolean => compare(a, b) > 0;
export const gte = (a: AmountLike, b: AmountLike): boolean => compare(a, b) >= 0;

export function min(first: AmountLike, ...more: AmountLike[]): Amount {
  return more.map(amount).reduce((low, next) => (next.lt(low) ? next : low), amount(first));
}

export function max(first: AmountLike, ...more: AmountLike[]): Amount {
  return more.map(amount).reduce((high, next) => (next.gt(high) ? next : high), amount(first));
}

export const isZero = (value: AmountLike): boolean => amount(value).eq(0);
export const isPositive = (value: AmountLike): boolean => amount(value).gt(0);
export const isNegative = (value: AmountLike): boolean => amount(value).lt(0);

/**
 * Plain decimal text, never in exponent form ("0.0000001", "9007199254740993"). With `places`, exactly that
 * many fraction digits: zeros are added, and further digits are cut as the app shows amounts.
 */
export function amountText(value: AmountLike, places?: number): string {
  const a = amount(value);
  if (places === undefined) return a.toString();
  checkPlaces(places);
  return a.round(places, Decimal.roundDown).toFixed(places);
}

/** Plain decimal text with at least one fraction digit, the way the app writes a computed amount ("1.0", "12.5"). */
export function realAmountText(value: AmountLike): string {
  const text = amountText(value);
  return text.includes('.') ? text : `${text}.0`;
}
