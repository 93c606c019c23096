import { isJsonMap } from '../../entity/read';
import type { JsonValue } from '../../utils/json';
import { tokenLabel, type ChainEntry } from './mainNet.logic';

/** What the address shows until the address of the coin and chain on screen has arrived. */
export const addressPending = '---';
/** What the address shows when the service had no address for the coin and chain. */
export const addressMissing = '-----';

// Labels of the two common token chains, for entries that come without a label of their own.
const knownLabels: Readonly<Record<string, string>> = { ETH: 'ERC20', TRC: 'TRC20' };

/** A deposit chain chip's label: the service's own label, else the token standard of a known chain, else its code. */
export function depositChainLabel(entry: ChainEntry): string {
  const label = tokenLabel(entry);
  if (label !== '') return label;
  return Object.hasOwn(knownLabels, entry.chainCode) ? knownLabels[entry.chainCode] : entry.chainCode;
}

/** The chain a coin starts on: its first entry, or the coin's own code when the service lists none. */
export function firstChain(coin: string, chains: readonly ChainEntry[]): string {
  return chains[0]?.chainCode ?? coin;
}

/** A deposit address with the coin and chain it was asked for. */
export interface DepositAddress {
  coin: string;
  chain: string;
  address: string;
  /** Null when the record has no memo: the memo row is hidden. */
  memo: string | null;
}

/** The address reply for a coin and chain; a reply without data is the "no address" placeholder without a memo. */
export function depositAddress(coin: string, chain: string, record: JsonValue): DepositAddress {
  if (!isJsonMap(record)) return { coin, chain, address: addressMissing, memo: null };
  const address =
    typeof record.address === 'string' && record.address !== '' ? record.address : addressMissing;
  const memo = typeof record.memo === 'string' ? record.memo : null;
  return { coin, chain, address, memo };
}

/** What the page shows for the coin and chain on screen: an address held for another pair is never shown. */
export function shownAddress(
  held: DepositAddress | undefined,
  coin: string,
  chain: string | null,
): { address: string; memo: string | null; usable: boolean } {
  if (held === undefined || held.coin !== coin || held.chain !== chain) {
    return { address: addressPending, memo: null, usable: false };
  }
  const usable = held.address !== addressMissing;
  return { address: held.address, memo: held.memo, usable };
}
