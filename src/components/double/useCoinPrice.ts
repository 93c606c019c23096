import { useState } from 'react';
import { Constant } from '../../api/constant';
import { getCoinPrice } from '../../api/dualCurrency';
import { usePoll, useReplyGuard, useRequest } from '../../hooks';
import type { JsonValue } from '../../utils/json';
import { priceOf } from './noteRecords';

export interface CoinPriceOptions {
  /** Keep polling while another page covers this one. Default false. */
  whileCovered?: boolean;
}

/**
 * The price of `coin` read under `key` of the price map, polled once a second while the page is on top (asked
 * once when auto refresh is off). A reply without a number under `key` keeps the last price; null until one
 * arrives. The note pages ask for the coin and read the entry of their note type ("BTC" for "BTC-U").
 */
export function useCoinPrice(
  coin: string | null,
  key: string,
  { whileCovered = false }: CoinPriceOptions = {},
): string | null {
  const [price, setPrice] = useState<string | null>(null);
  const guard = useReplyGuard();
  const take = (prices: JsonValue) => {
    const next = priceOf(prices, key);
    if (next !== null) setPrice(next);
  };

  usePoll(
    async () => {
      if (coin === null) return;
      const isLatest = guard.begin();
      try {
        const prices = await getCoinPrice(coin);
        if (isLatest()) take(prices);
      } catch {
        // The request layer has shown the service's message; the next tick asks again.
      }
    },
    1000,
    { active: Constant.autoRefresh && coin !== null, whileCovered, leading: true },
  );
  useRequest(() => getCoinPrice(coin ?? ''), [coin], {
    enabled: !Constant.autoRefresh && coin !== null,
    onData: take,
  });
  return price;
}
