import { isJsonMap } from '../../entity/read';
import type { JsonValue } from '../../utils/json';

/** The record tabs of the coin page: 0 all, 1 deposits, 2 withdrawals. */
export type RecordKind = 0 | 1 | 2;

/** What the address row shows before the address has arrived (and copies then). */
export const noAddress = '------';

export interface DepositAddress {
  address: string | null;
  memo: string | null;
}

/**
 * The chain whose deposit address the page shows, from the coin detail record: the first chain's code,
 * the coin code when the list of chains is empty; null when the record has no list of chains.
 */
export function firstChain(detail: JsonValue | undefined, coinCode: string): string | null {
  if (!isJsonMap(detail) || !Array.isArray(detail.base)) return null;
  if (detail.base.length === 0) return coinCode;
  const first = detail.base[0];
  const code = isJsonMap(first) ? first.chainCode : null;
  return typeof code === 'string' && code !== '' ? code : coinCode;
}

const textOrNull = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

/** The address record's "address" and "memo"; null when there is no record (nothing changes then). */
export function readAddress(data: JsonValue | undefined): DepositAddress | null {
  if (!isJsonMap(data)) return null;
  return { address: textOrNull(data.address), memo: textOrNull(data.memo) };
}

export interface RecordsShown {
  deposits: boolean;
  withdrawals: boolean;
  /** The empty view, once below the lists. */
  empty: boolean;
}

/** Which lists the records area shows on a tab: deposits first, then withdrawals, each in the service's order. */
export function recordsShown(kind: RecordKind, deposits: number, withdrawals: number): RecordsShown {
  const showDeposits = kind !== 2;
  const showWithdrawals = kind !== 1;
  const shown = (showDeposits ? deposits : 0) + (showWithdrawals ? withdrawals : 0);
  return { deposits: showDeposits, withdrawals: showWithdrawals, empty: shown === 0 };
}
