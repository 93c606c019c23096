import { isJsonMap } from '../../entity/read';
import type { S } from '../../generated/l10n';
import type { JsonMap, JsonValue } from '../../utils/json';
import { formatNum } from '../../utils/numberFormat';

/** The routes the shortcut tiles open. */
export type TileRoute =
  | '/double'
  | '/trade/charge'
  | '/coin/withdrawal'
  | '/convert'
  | '/invest/trade/data'
  | '/questions'
  | '/invest/billNote'
  | '/join';

/** One shortcut tile. */
export interface HotModuleInfo {
  text: string;
  url: TileRoute;
  /** A packaged picture, shown 30 wide. */
  icon: string;
  /** Absent counts as false. */
  needLogin?: boolean;
}

/** The eight tiles, in their order. */
export function hotModules(s: S): HotModuleInfo[] {
  return [
    { text: s.home_dual, url: '/double', icon: 'assets/images/invest.png' },
    { text: s.charge, url: '/trade/charge', icon: 'assets/images/index_nav_cz.png', needLogin: true },
    { text: s.withdraw, url: '/coin/withdrawal', icon: 'assets/images/withdrawal.png', needLogin: true },
    { text: s.convert, url: '/convert', icon: 'assets/images/index_nav_bz.png', needLogin: true },
    { text: s.trade_data, url: '/invest/trade/data', icon: 'assets/images/index_nav_bz.png' },
    { text: s.service, url: '/questions', icon: 'assets/images/service.png' },
    { text: s.Notes, url: '/invest/billNote', icon: 'assets/images/about.png' },
    { text: s.join, url: '/join', icon: 'assets/images/invite.png', needLogin: false },
  ];
}

/** What a tap on a tile does: ask for a login first, open the conversion page, or open the tile's route. */
export function tileAction(tile: HotModuleInfo, hasToken: boolean): 'login' | 'convert' | 'open' {
  if (tile.needLogin === true && !hasToken) return 'login';
  return tile.url === '/convert' ? 'convert' : 'open';
}

/** The coins of the ticker, in order. */
export const coins = ['BTC', 'ETH'] as const;

export const initialPrices: JsonMap = { BTC: 0.0, ETH: 0.0 };

/** The ticker line of one coin: its code, a blank and its price cut to 2 places ("--" when unreadable). */
export function tickerText(code: string, prices: JsonMap): string {
  const price = prices[code];
  if (typeof price !== 'number' && typeof price !== 'string' && typeof price !== 'bigint')
    return `${code} --`;
  try {
    return `${code} ${formatNum(price, { point: 2 })}`;
  } catch {
    return `${code} --`;
  }
}

/** The price map of a price reply, or null when its data is not a map (the prices shown stay). */
export function pricesOf(data: JsonValue | undefined): JsonMap | null {
  return isJsonMap(data) ? data : null;
}

/** The picture path of a dual-file reply; null for anything but a text, which keeps the picture shown. */
export function pathOf(data: JsonValue | undefined): string | null {
  return typeof data === 'string' ? data : null;
}

/**
 * For the tab's packaged pictures: fetched once the first frame is laid out, not while it is being drawn (each
 * picture's load is a task of its own that would otherwise hold the first paint back). Every such picture has
 * its box sized beforehand, so nothing moves when it comes.
 */
export const afterFirstFrame = { loading: 'lazy' } as const;

/** The logo's 320 x 75. */
export const logoRatio = '320 / 75';
