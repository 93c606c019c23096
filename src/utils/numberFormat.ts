import { realText } from './json';

// The number formatting the first screen draws with (the price ticker). AppUtil.formatNum is the same for
// these values and takes a computed amount besides; this module stays clear of the money module, so the first
// screen does not bring the decimal library.

/** A text that should hold a number or a date and does not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type NumberLike = number | bigint | string;

// Digits with an optional point, sign and exponent; no grouping, no hexadecimal, no blanks inside. The texts
// the money module reads as amounts and the formatting reads as numbers.
export const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The shortest decimal text of the value read as a double, in plain notation, always with a fraction. */
export function plainReal(value: NumberLike): string {
  if (typeof value === 'bigint') return `${value}.0`;
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else {
    const text = value.trim();
    if (!decimalText.test(text)) throw new FormatException(`Not a decimal number: "${value}"`);
    number = Number(text);
  }
  if (!Number.isFinite(number)) throw new FormatException(`Not a finite number: ${String(value)}`);
  return realText(number);
}

function groupThousands(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign === '' ? integer : integer.slice(1);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return sign + out;
}

/** A plain decimal text with a fraction ("1234.5") grouped and cut as `formatNum` shows it. */
export function groupedNum(text: string, point: number | null | undefined): string {
  const dot = text.indexOf('.');
  const integer = text.slice(0, dot);
  let fraction = text.slice(dot + 1);
  const places = point === null || point === undefined ? fraction.length : Math.max(0, Math.trunc(point));
  fraction = fraction.length < places ? fraction.padEnd(places, '0') : fraction.slice(0, places);
  const grouped = groupThousands(integer);
  return fraction === '' ? grouped : `${grouped}.${fraction}`;
}

/**
 * A service number as AppUtil.formatNum shows it: the integer part grouped with ",", the fraction cut (never
 * rounded) to `point` digits and padded with zeros; without `point` every fraction digit of the shortest form
 * stays, so a whole value shows ".0".
 */
export function formatNum(
  value: NumberLike | null | undefined,
  { point }: { point?: number | null } = {},
): string {
  if (value === null || value === undefined) return '0.0';
  return groupedNum(plainReal(value), point);
}
