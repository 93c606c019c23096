import { AppUtil } from '../../utils/AppUtil';
import type { JsonValue } from '../../utils/json';
import { realText } from '../../utils/json';

const pictures: Readonly<Record<string, string>> = {
  BTC: 'assets/images/ic_product_list_dual_ccy_btc.png',
  'BTC-U': 'assets/images/ic_product_list_dual_ccy_usd.png',
  ETH: 'assets/images/ic_product_list_dual_ccy_eth.png',
  'ETH-U': 'assets/images/ic_product_list_dual_ccy_eth_usd.png',
  BCH: 'assets/images/ic_product_list_dual_ccy_bch.png',
  'BCH-U': 'assets/images/ic_product_list_dual_ccy_usd.png',
};

/** The holdings card's picture of a note type; the featured picture for any other code. */
export function holdingPicture(dualType: string | null): string {
  return dualType !== null && Object.hasOwn(pictures, dualType)
    ? pictures[dualType]
    : 'assets/images/ic_product_list_featured.png';
}

/** An amount of the holdings in its plain decimal form ("2.0"); "--" when the service sent none. */
export function holdingAmountText(value: number | null): string {
  return value === null ? '--' : realText(value);
}

/** The expiry times of a holdings list as dates, in their order; times that cannot be read are left out. */
export function expiryDates(stamps: readonly JsonValue[] | null): string[] {
  const dates: string[] = [];
  for (const stamp of stamps ?? []) {
    if (typeof stamp !== 'number' && typeof stamp !== 'bigint' && typeof stamp !== 'string') continue;
    try {
      dates.push(AppUtil.readTimestamp(stamp));
    } catch {
      // Not a time: nothing to show for it.
    }
  }
  return dates;
}

/** The holdings line: none below 1, else the count. */
export function holdingLine(count: number, s: { no_invest: string; holding_invest(count: number): string }) {
  return count < 1 ? s.no_invest : s.holding_invest(count);
}
