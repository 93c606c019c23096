import { isJsonMap } from '../../entity/read';
import type { RecordPage } from '../../components/double/noteRecords';
import type { JsonValue } from '../../utils/json';
import { amountText, plus, tryAmount } from '../../utils/money';

/** The status each of the five tabs asks for: all, to be concluded, active, expired, cancelled. */
export const tabStatus = ['', '3', '0', '1', '2'] as const;

/** The coins whose balances the header shows, whatever the note type. */
export const balanceCoins = ['ETH', 'BTC', 'USDT'] as const;
export type BalanceCoin = (typeof balanceCoins)[number];

/** The header's picture: BTC's for "BTC" alone. */
export function recordHeadPicture(dualType: string): string {
  return dualType === 'BTC' ? 'assets/images/btcjl_head_bg.png' : 'assets/images/ethjl_head_bg.png';
}

/** Whether a page after `page` may follow: the service holds more than the pages up to this one. */
export function morePages({ records, total, size }: RecordPage, page: number): boolean {
  if (total === null) return false;
  const before = (page - 1) * (size ?? records.length);
  return total > before + records.length;
}

function realForm(text: string): string {
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Each coin's balance in the asset account list, "amount" plus "freeze" of its first entry, in plain decimal
 * form. A coin the list lacks (or whose amounts are unreadable) is missing from the result, so the header keeps
 * what it showed for it.
 */
export function balancesOf(assets: JsonValue): Partial<Record<BalanceCoin, string>> {
  const found: Partial<Record<BalanceCoin, string>> = {};
  if (!Array.isArray(assets)) return found;
  for (const coin of balanceCoins) {
    const entry = assets.find((item) => isJsonMap(item) && item.coinCode === coin);
    if (!isJsonMap(entry)) continue;
    const held = tryAmount(entry.amount);
    const frozen = tryAmount(entry.freeze ?? 0);
    if (held !== null && frozen !== null) found[coin] = realForm(amountText(plus(held, frozen)));
  }
  return found;
}
