import { isJsonMap } from '../../entity/read';
import type { JsonMap, JsonValue } from '../../utils/json';

// Rules the deposit and withdrawal pages share: the fading bar title and the coin's chain entries.

/** The bar title's alpha for a scroll offset: 0 at the top, rising to 255 over the first 40 pixels. */
export function titleAlpha(offset: number): number {
  if (!(offset > 0)) return 0;
  if (offset > 40) return 255;
  return Math.trunc((offset * 255) / 40);
}

/** A chain entry of the coin detail record: its code, with the record kept for its other keys. */
export interface ChainEntry {
  chainCode: string;
  record: JsonMap;
}

/** The chain entries of a coin detail record's "base", in the service's order; malformed entries are left out. */
export function chainEntries(detail: JsonValue | undefined): ChainEntry[] {
  const base = isJsonMap(detail) ? detail.base : null;
  if (!Array.isArray(base)) return [];
  return base.flatMap((entry) =>
    isJsonMap(entry) && typeof entry.chainCode === 'string' && entry.chainCode !== ''
      ? [{ chainCode: entry.chainCode, record: entry }]
      : [],
  );
}

/** The entry's "tokenLabel", or the empty text when it has none. */
export function tokenLabel(entry: ChainEntry): string {
  const label = entry.record.tokenLabel;
  return typeof label === 'string' ? label : '';
}

/** Whether an address on the chain needs a memo: the entry's "memo" is 1. */
export function needsMemo(entry: ChainEntry | undefined): boolean {
  return entry?.record.memo === 1;
}
