import { useState } from 'react';
import { getCoinPrice } from '../../api/dualCurrency';
import { toggled } from '../../components/double/noteFilters';
import { priceOf } from '../../components/double/noteRecords';
import { useRequest } from '../../hooks';
import type { JsonMap, JsonValue } from '../../utils/json';
import { chipCoin, distinctPrices, roundedPrice, sortPrice, typeVoList } from './coinListContainer.logic';

/**
 * A block's chips and rows. The price chips are placed once around the price of the type's own coin, from
 * the rows shown when that price first arrives; the price is asked for only until they are.
 */
export function useCoinListContainer(data: JsonMap) {
  const [selectedTenors, setSelectedTenors] = useState<string[]>([]);
  const [selectedPrices, setSelectedPrices] = useState<number[]>([]);
  const [priceChips, setPriceChips] = useState<number[] | null>(null);
  const dualType = typeof data.dualType === 'string' ? data.dualType : '';
  const coin = chipCoin(dualType);
  const rows = typeVoList(data, selectedTenors, selectedPrices);
  const prices = distinctPrices(rows);

  const priceKey = prices.join(',');
  useRequest(
    () => getCoinPrice(coin),
    // A reload of the day list (a new record) or a chip tap asks again while no chips are placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coin, data, priceKey],
    {
      enabled: priceChips === null && prices.length > 0,
      onData: (reply: JsonValue) => {
        const price = priceOf(reply, coin);
        const current = price === null ? null : roundedPrice(price);
        if (current !== null) setPriceChips((placed) => placed ?? sortPrice(prices, current));
      },
    },
  );

  return {
    dualType,
    rows,
    priceChips: priceChips ?? [],
    selectedTenors,
    selectedPrices,
    changeTenor: (days: string) => setSelectedTenors((chosen) => toggled(chosen, days)),
    changePrice: (price: number) => setSelectedPrices((chosen) => toggled(chosen, price)),
  };
}
