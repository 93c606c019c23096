/*
 * Pins the note type, direction and status lookups with tables of cases, each ending in codes that
 * have no entry. Those last cases matter most, since the lookups answer an unknown code with null,
 * a default picture or a default colour and do not throw. Nothing is mocked, so the expected
 * status words are those of the current language.
 */
import { describe, expect, it } from 'vitest';
import {
  buyPicture,
  directionPicture,
  getCoin,
  getIcon,
  headerPicture,
  noteTypeColor,
  productStatusLook,
  quoteOf,
  sellPicture,
  titleCoinPicture,
} from './noteCodes';

describe('note type codes', () => {
  it.each([
    ['BTC', 'BTC', 'BTC', '#F44336', 'coins/home/ic_usd_btc.png', 'ic_category_btc_ccy.png'],
    ['ETH', 'ETH', 'ETH', '#1B3B93', 'coins/home/ic_usd_eth.png', 'ic_category_eth_ccy.png'],
    ['BCH', 'BCH', 'BCH', '#4CAF50', 'ic_product_list_dual_ccy_bch.png', 'ic_category_bch_ccy.png'],
    ['BTC-U', 'BTC', 'USDT', '#2196F3', 'ic_product_list_dual_ccy_usd.png', 'ic_category_btc_u.png'],
    ['ETH-U', 'ETH', 'USDT', '#448AFF', 'ic_product_list_dual_ccy_eth_usd.png', 'ic_category_eth_u.png'],
    ['BCH-U', 'BCH', 'USDT', '#448AFF', 'ic_product_list_dual_ccy_bch_usd.png', 'ic_category_bch_u.png'],
  ])('%s: coin %s, quoted in %s, colour %s', (code, coin, quote, color, header, icon) => {
    expect(getCoin(code)).toBe(coin);
    expect(quoteOf(code)).toBe(quote);
    expect(noteTypeColor(code)).toBe(color);
    // Header pictures lie in two folders, so only the end of the path is compared; category icons
    // share `coins/double/`.
    expect(headerPicture(code).endsWith(header)).toBe(true);
    expect(getIcon(code)?.endsWith(`coins/double/${icon}`)).toBe(true);
  });

  // "constructor" and "__proto__" can be reached on a plain object through its prototype, so a
  // bare index lookup would find something for them. "btc" shows that codes are case-sensitive.
  it.each(['LTC', '', 'btc', 'constructor', '__proto__'])('%j is no note type', (code) => {
    expect(getCoin(code)).toBeNull();
    expect(getIcon(code)).toBeNull();
    expect(headerPicture(code)).toBe(headerPicture('BTC-U'));
    // The colour default is not that of the default picture: "BTC-U" has #2196F3, while #448AFF
    // belongs to "ETH-U" and "BCH-U".
    expect(noteTypeColor(code)).toBe('#448AFF');
  });

  it('titles show the BTC picture for "BTC" alone', () => {
    expect(titleCoinPicture('BTC')).toContain('ic_usd_btc');
    for (const code of ['BTC-U', 'ETH', 'BCH-U', '', null])
      expect(titleCoinPicture(code)).toContain('ic_usd_eth');
  });
});

describe('direction pictures', () => {
  // The comparison is strict, so the text '0' does not count as a sell.
  it.each([
    [0, sellPicture],
    [1, buyPicture],
    [-1, buyPicture],
    [null, buyPicture],
    [undefined, buyPicture],
    ['0', buyPicture],
  ])('%j shows %s', (productType, picture) => {
    expect(directionPicture(productType)).toBe(picture);
  });
});

describe('product status', () => {
  it.each([
    [0, 'On sale', '#F44336'],
    [1, 'Waiting to set sail', '#FF9800'],
    [2, 'Set sail', '#448AFF'],
    [3, 'Unsettled due', '#607D8B'],
    [4, 'Due and settled', '#4CAF50'],
    [5, 'Cancelled', '#9E9E9E'],
    [6, 'undefined', 'rgba(0, 0, 0, 0.87)'],
    [-1, 'undefined', 'rgba(0, 0, 0, 0.87)'],
    [null, 'undefined', 'rgba(0, 0, 0, 0.87)'],
    ['0', 'undefined', 'rgba(0, 0, 0, 0.87)'],
  ])('%j reads %s', (status, text, color) => {
    expect(productStatusLook(status)).toEqual({ text, color });
  });
});
