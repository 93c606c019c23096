import { isJsonMap } from '../../entity/read';
import { AssetCoinItem } from '../../model/asset_coin_item';
import { AppUtil } from '../../utils/AppUtil';
import { realText, type JsonValue } from '../../utils/json';
import { amount, amountOf, times, tryAmount, type Amount } from '../../utils/money';

/** The asset account's totals: in BTC, and in the unit the display currency's rate converts from. */
export interface AssetTotals {
  btc: Amount;
  base: Amount;
}

export const noTotals: AssetTotals = { btc: amount(0), base: amount(0) };

/** Items 3 (BTC) and 2 (base) of the totals reply as the service wrote them; null when either is unreadable. */
export function readTotals(data: JsonValue | undefined): AssetTotals | null {
  if (!Array.isArray(data)) return null;
  try {
    return { btc: amountOf(data, 3), base: amountOf(data, 2) };
  } catch {
    return null;
  }
}

/** The BTC figure of the summary card. */
export function btcFigure(totals: AssetTotals): string {
  return AppUtil.formatNum(totals.btc);
}

/**
 * The base total in the display currency: multiplied by its rate in decimal, so 0.1 × 3 is 0.3 and every
 * digit of a large total stays. A rate that is no number shows the signed-out dashes.
 */
export function equivalentFigure(totals: AssetTotals, rate: string): string {
  const r = tryAmount(rate);
  return r === null ? '---' : AppUtil.formatNum(times(totals.base, r));
}

/** The coin rows of the asset account reply (a bare list); null when the reply is no list. */
export function readCoinList(reply: JsonValue | undefined): AssetCoinItem[] | null {
  if (!Array.isArray(reply)) return null;
  const items: AssetCoinItem[] = [];
  for (const element of reply) {
    if (!isJsonMap(element)) continue;
    try {
      items.push(AssetCoinItem.fromJson(element));
    } catch {
      // A row whose figures are not numbers is left out rather than shown wrong.
    }
  }
  return items;
}

/** An amount held as a real, as its own decimal text; none shows as "0.0". */
export function realFigure(value: number | null | undefined): string {
  return value === null || value === undefined ? AppUtil.formatNum(null) : realText(value);
}
