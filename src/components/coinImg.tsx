import { coinList } from '../api/coin';
import { iconAddress } from '../config';
import { useRequest } from '../hooks/useRequest';
import type { JsonMap } from '../utils/json';
import { asset } from './asset';
import { coinItems, itemText } from './coinList';

export interface CoinImgProps {
  coinCode: string;
  size?: number;
}

/** The icon path of a coin in the list: '' when the list lacks it, undefined when it has none. */
export function iconPathOf(list: readonly JsonMap[], coinCode: string): string | undefined {
  const item = list.find((i) => i.code === coinCode);
  return item === undefined ? '' : itemText(item, 'icon');
}

// Icons mounted together (a list of coins) share one pending coin-list request instead of one each.
let pendingList: ReturnType<typeof coinList> | null = null;

function sharedCoinList(): ReturnType<typeof coinList> {
  pendingList ??= coinList().finally(() => {
    pendingList = null;
  });
  return pendingList;
}

/** A coin's icon from the service's coin list; the BTC picture until (or unless) it has one. */
export function CoinImg({ coinCode, size = 30 }: CoinImgProps) {
  // A failed request has been toasted by the request layer; the BTC picture stays.
  const { data: list } = useRequest(async () => coinItems(await sharedCoinList()), []);

  const path = list !== undefined && list.length > 0 ? iconPathOf(list, coinCode) : '';
  const src = path ? `${iconAddress}${path}` : asset('assets/images/ic_btc.png');
  return (
    <img
      data-testid="components-coin-img"
      src={src}
      alt={coinCode}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
    />
  );
}
