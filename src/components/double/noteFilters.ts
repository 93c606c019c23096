import type { JsonMap } from '../../utils/json';
import { roundedLinkedPrice } from './noteRecords';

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
