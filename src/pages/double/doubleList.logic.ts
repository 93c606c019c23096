import { textForm } from '../../entity/read';
import { byLinkedPrice, roundedLinkedPrice } from '../../components/double/noteFilters';
import type { JsonMap } from '../../utils/json';

/** At most this many linked-price chips are shown. */
export const maxPriceChips = 5;

function distinct<T>(values: (T | null)[]): T[] {
  const seen = new Set<T>();
  for (const value of values) if (value !== null) seen.add(value);
  return [...seen];
}

/** The tenors of a list in the text form of "durationDays", duplicates dropped, in order of first appearance. */
export function tenorValues(list: readonly JsonMap[]): string[] {
  return distinct(list.map((p) => textForm(p, 'durationDays')));
}

/** The rounded linked prices of a list, duplicates dropped, in order of first appearance; never sorted. */
export function priceValues(list: readonly JsonMap[]): number[] {
  return distinct(list.map((p) => roundedLinkedPrice(p)));
}

export { toggled } from '../../components/double/noteFilters';

/**
 * The shown list: by tenor, then by linked price, each grouped in the order the chips were switched on. A
 * filter that matches nothing is ignored (the list before it shows).
 */
export function selectResult(
  full: readonly JsonMap[],
  tenors: readonly string[],
  prices: readonly number[],
): JsonMap[] {
  if (tenors.length === 0 && prices.length === 0) return [...full];
  const byTenor = tenors.flatMap((t) => full.filter((p) => textForm(p, 'durationDays') === t));
  return byLinkedPrice(byTenor.length === 0 ? full : byTenor, prices);
}
