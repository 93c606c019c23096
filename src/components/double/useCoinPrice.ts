import { useState } from 'react';
import { Constant } from '../../api/constant';
import { getCoinPrice } from '../../api/dualCurrency';
import { usePoll, useReplyGuard, useRequest } from '../../hooks';
import type { JsonValue } from '../../utils/json';
import { priceOf } from './noteRecords';

export interface CoinPriceOptions {
  /** Keep polling while another page covers this one. Default false. */
  whileCovered?: boolean;
  /** While false the price is neither polled nor asked for. Default true. */
  active?: boolean;
  /** Ask at once each time the poll starts, not only at its first tick. Default true. */
  leading?: boolean;
}

export interface CoinPrice {
  /** The last price read; null until one arrives. */
  price: string | null;
  /** Asks once more now; tells whether the price came (without a coin, nothing is asked: false). */
  reload: () => Promise<boolean>;
}

/**
 * The price of `coin` read under `key` of the price map, polled once a second while the page is on top (asked
 * once each time it becomes active when auto refresh is off). A reply without a number under `key` keeps the
 * last price. The note pages ask for the coin and read the entry of their note type ("BTC" for "BTC-U").
 */
export function useCoinPriceState(
  coin: string | null,
  key: string,
  { whileCovered = false, active = true, leading = true }: CoinPriceOptions = {},
): CoinPrice {
  const [price, setPrice] = useState<string | null>(null);
  const guard = useReplyGuard();
  const take = (prices: JsonValue) => {
    const next = priceOf(prices, key);
    if (next !== null) setPrice(next);
  };
  const ask = async () => {
    if (coin === null) return false;
    const isLatest = guard.begin();
    try {
      const prices = await getCoinPrice(coin);
      if (isLatest()) take(prices);
      return true;
    } catch {
      // The request layer has shown the service's message; the next tick asks again.
      return false;
    }
  };

  usePoll(ask, 1000, { active: active && Constant.autoRefresh && coin !== null, whileCovered, leading });
  useRequest(() => getCoinPrice(coin ?? ''), [coin], {
    enabled: active && !Constant.autoRefresh && coin !== null,
    onData: take,
  });
  return { price, reload: ask };
}

/** `useCoinPriceState`'s price alone. */
export function useCoinPrice(
  coin: string | null,
  key: string,
  options: CoinPriceOptions = {},
): string | null {
  return useCoinPriceState(coin, key, options).price;
}
