import { textForm } from '../../entity/read';
import { byLinkedPrice, roundedLinkedPrice } from '../../components/double/noteFilters';
import { getCoin } from '../../components/double/noteCodes';
import { numberText, recordsOf } from '../../components/double/noteRecords';
import type { JsonMap } from '../../utils/json';
import { amountText, compare, roundHalfUp, tryAmount } from '../../utils/money';

/** One tenor of a note type's day record: its "durationDays" (-1: every other tenor) and its products. */
export interface TenorGroup {
  days: string;
  products: JsonMap[];
}

/** The tenor groups of a day record, in the service's order. */
export function tenorGroups(record: JsonMap): TenorGroup[] {
  return (recordsOf(record.dualCurrencyDayVOList) ?? []).map((group) => ({
    days: textForm(group, 'durationDays') ?? '',
    products: recordsOf(group.dualCurrencyTypeVOList) ?? [],
  }));
}

function byLinkedPriceDown(a: JsonMap, b: JsonMap): number {
  const x = tryAmount(numberText(a, 'peggedPrice'));
  const y = tryAmount(numberText(b, 'peggedPrice'));
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return compare(y, x);
}

/**
 * The block's rows: every product, or those of the chosen tenors (each the first group of that tenor, in
 * the order chosen) narrowed to the chosen linked prices; a choice that matches nothing is skipped. Highest
 * linked price first; equal prices keep their order.
 */
export function typeVoList(record: JsonMap, tenors: readonly string[], prices: readonly number[]): JsonMap[] {
  const groups = tenorGroups(record);
  const all = groups.flatMap((g) => g.products);
  let rows = all;
  if (tenors.length > 0 || prices.length > 0) {
    const byTenor = tenors.flatMap((days) => groups.find((g) => g.days === days)?.products ?? []);
    rows = byLinkedPrice(byTenor.length === 0 ? all : byTenor, prices);
  }
  return [...rows].sort(byLinkedPriceDown);
}

/** The rounded linked prices of the rows, repeats dropped, in the rows' order. */
export function distinctPrices(rows: readonly JsonMap[]): number[] {
  const seen = new Set<number>();
  for (const row of rows) {
    const price = roundedLinkedPrice(row);
    if (price !== null) seen.add(price);
  }
  return [...seen];
}

/**
 * Where the chips centre in `prices` (highest first) for the coin price `current`: the entry nearest to it
 * among the lowest above and the highest at or below, the one above only when strictly nearer; the lowest
 * when none lies below, the highest when none lies above. Null for no prices.
 */
export function getApproximate(prices: readonly number[], current: number): number | null {
  if (prices.length === 0) return null;
  if (prices.length === 1) return 0;
  if (!prices.some((p) => p < current)) return prices.length - 1;
  const above = prices.filter((p) => p > current).length;
  if (above === 0) return 0;
  const higher = prices[above - 1];
  const lower = prices[above];
  return higher - current < current - lower ? above - 1 : above;
}

/** The price chips: up to two either side of the centre, five at most, highest first. */
export function sortPrice(prices: readonly number[], current: number): number[] {
  const centre = getApproximate(prices, current);
  return centre === null ? [] : prices.slice(Math.max(0, centre - 2), centre + 3);
}

/** The coin a block's chips centre on: the note type's own coin; ETH for a type without one. */
export function chipCoin(dualType: string): string {
  return getCoin(dualType) ?? 'ETH';
}

/** A coin price as the chips compare it: rounded to a whole number, halves away from zero. */
export function roundedPrice(price: string): number | null {
  const value = tryAmount(price);
  return value === null ? null : Number(amountText(roundHalfUp(value, 0)));
}
