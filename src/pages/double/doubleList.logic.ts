import { textForm } from '../../entity/read';
import { roundedLinkedPrice } from '../../components/double/noteRecords';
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

/** Switches a chip's value on (appended, so the order of switching on is kept) or off. */
export function toggled<T>(selected: readonly T[], value: T): T[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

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
  let byTenor = tenors.flatMap((t) => full.filter((p) => textForm(p, 'durationDays') === t));
  if (byTenor.length === 0) byTenor = [...full];
  const byPrice = prices.flatMap((price) => byTenor.filter((p) => roundedLinkedPrice(p) === price));
  return byPrice.length === 0 ? byTenor : byPrice;
}
