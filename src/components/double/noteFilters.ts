import type { JsonMap } from '../../utils/json';
import { amountText, roundHalfUp } from '../../utils/money';
import { numberText } from './noteRecords';

/**
 * A linked price as the filters compare it: rounded to the nearest whole number, halves away from zero,
 * so 99.6 shows as 99 but matches 100. Null when the record has none.
 */
export function roundedLinkedPrice(record: JsonMap, key = 'peggedPrice'): number | null {
  const text = numberText(record, key);
  if (text === null) return null;
  return Number(amountText(roundHalfUp(text, 0)));
}

/** Switches a chip's value on (appended, so the order of switching on is kept) or off. */
export function toggled<T>(selected: readonly T[], value: T): T[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/**
 * The products whose rounded linked price is among `prices`, grouped in the order the prices were switched
 * on; a selection that matches nothing is ignored and the products show as they came.
 */
export function byLinkedPrice(products: readonly JsonMap[], prices: readonly number[]): JsonMap[] {
  const matched = prices.flatMap((price) => products.filter((p) => roundedLinkedPrice(p) === price));
  return matched.length === 0 ? [...products] : matched;
}
