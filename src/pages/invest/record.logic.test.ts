/*
 * Checks the pure helpers behind the holdings cards: picture choice, amount text, expiry dates and
 * the count line.
 */
import { describe, expect, it } from 'vitest';
import { expiryDates, holdingAmountText, holdingLine, holdingPicture } from './record.logic';

describe('holdings card', () => {
  // "constructor" is a name every plain object inherits, so a bare lookup would return a function;
  // the own-property check sends it to the featured picture.
  it.each([
    ['BTC', 'ic_product_list_dual_ccy_btc.png'],
    ['BTC-U', 'ic_product_list_dual_ccy_usd.png'],
    ['BCH-U', 'ic_product_list_dual_ccy_usd.png'],
    ['ETH-U', 'ic_product_list_dual_ccy_eth_usd.png'],
    ['LTC', 'ic_product_list_featured.png'],
    ['constructor', 'ic_product_list_featured.png'],
    [null, 'ic_product_list_featured.png'],
  ])('%s shows %s', (type, picture) => {
    expect(holdingPicture(type)).toBe(`assets/images/${picture}`);
  });

  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [null, '--'],
  ])('the amount %s reads %s', (value, text) => {
    expect(holdingAmountText(value)).toBe(text);
  });

  it('dates each expiry in the device zone and skips what is no time', () => {
    const at = new Date(2024, 4, 17, 16, 0).getTime();
    // The same moment in milliseconds and in whole seconds gives the same day. "soon" is dropped
    // because reading it throws, null and the object because of their type.
    expect(expiryDates([at, Math.floor(at / 1000), 'soon', null, { at }])).toEqual([
      '2024-05-17',
      '2024-05-17',
    ]);
    expect(expiryDates(null)).toEqual([]);
  });
});

describe('holdings line', () => {
  const s = { no_invest: 'none', holding_invest: (n: number) => `${n} held` };
  it.each([
    [0, 'none'],
    [-1, 'none'],
    [1, '1 held'],
    [3, '3 held'],
  ])('%i: %s', (count, line) => {
    expect(holdingLine(count, s)).toBe(line);
  });
});
