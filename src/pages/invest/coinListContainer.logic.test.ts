/*
 * Pins down how a block of products picks its price chips and its rows. The first group feeds
 * plain price lists to the chip functions; the second runs the row functions over one nested
 * record that is encoded and decoded again, so they read it as they would a reply. Expected rows
 * are compared by product id, which keeps both the selection and the order in view.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  chipCoin,
  distinctPrices,
  getApproximate,
  roundedPrice,
  sortPrice,
  tenorGroups,
  typeVoList,
} from './coinListContainer.logic';

/**
 * Highest first, the order the chip functions are given; the centres below are indexes into this
 * list.
 */
const five = [50000, 45000, 40000, 35000, 30000];

describe('price chips around the coin price', () => {
  // The chips are the centre with up to two prices on each side, cut off at the ends and not
  // refilled. For 48000 the nearest is 50000 at index 0, so only indexes 0 to 2 remain. For 42500,
  // 45000 and 40000 are equally near and the lower wins, giving index 2 and all five.
  it.each([
    ['nearer below', five, 42000, [50000, 45000, 40000, 35000, 30000]],
    ['nearer above', five, 48000, [50000, 45000, 40000]],
    ['on an entry', five, 45000, [50000, 45000, 40000, 35000]],
    ['halfway: the one at or below', five, 42500, [50000, 45000, 40000, 35000, 30000]],
    ['halfway near the top', five, 47500, [50000, 45000, 40000, 35000]],
    ['above every price: the highest', five, 60000, [50000, 45000, 40000]],
    ['below every price: the lowest', five, 10000, [40000, 35000, 30000]],
    ['equal to the lowest', five, 30000, [40000, 35000, 30000]],
    ['one price', [40000], 1, [40000]],
    ['no price', [], 42000, []],
    ['seven prices keep five', [70, 60, 50, 40, 30, 20, 10], 41, [60, 50, 40, 30, 20]],
  ])('%s', (_, prices, current, chips) => {
    expect(sortPrice(prices, current)).toEqual(chips);
  });

  it.each([
    [five, 42000, 2],
    [five, 48000, 0],
    [five, 45000, 1],
    [five, 60000, 0],
    [five, 10000, 4],
    [[], 1, null],
  ])('centre of %j at %i is %s', (prices, current, centre) => {
    expect(getApproximate(prices, current)).toBe(centre);
  });

  // The '-U' ending is dropped, and a type outside the known coins falls back to ETH.
  it.each([
    ['BTC', 'BTC'],
    ['BTC-U', 'BTC'],
    ['ETH', 'ETH'],
    ['ETH-U', 'ETH'],
    ['BCH-U', 'BCH'],
    ['XRP', 'ETH'],
  ])('a %s block centres on the %s price', (type, coin) => {
    expect(chipCoin(type)).toBe(coin);
  });

  // Halves round up, and text that is not a number gives null rather than NaN.
  it.each([
    ['42000.4999', 42000],
    ['42000.5', 42001],
    ['99.6', 100],
    ['x', null],
  ])('the coin price %s compares as %s', (price, rounded) => {
    expect(roundedPrice(price)).toBe(rounded);
  });
});

// Tenor groups 7, 14 and -1 (other); products [id, linked price, tenor].
const record = jsonDecode(
  JSON.stringify({
    dualType: 'BTC',
    dualCurrencyDayVOList: [
      {
        durationDays: 7,
        dualCurrencyTypeVOList: [
          [1, 41000.4],
          [2, 44000],
          [3, 40999.6],
        ],
      },
      {
        durationDays: 14,
        dualCurrencyTypeVOList: [
          [4, 46000],
          [5, 39000],
        ],
      },
      {
        durationDays: -1,
        dualCurrencyTypeVOList: [
          [6, 50000, 30],
          [7, 44000, 60],
        ],
      },
      { durationDays: 7, dualCurrencyTypeVOList: [[8, 99999]] },
    ].map((g) => ({
      ...g,
      dualCurrencyTypeVOList: g.dualCurrencyTypeVOList.map(([id, peggedPrice, days]) => ({
        id,
        peggedPrice,
        durationDays: days ?? g.durationDays,
      })),
    })),
  }),
) as JsonMap;

const ids = (rows: JsonMap[]) => rows.map((r) => r.id);

describe('the rows of a block', () => {
  // Tenors match the group's days, not the product's: '30' finds no group although product 6 runs
  // 30 days, and with no group left all rows come back. Only the first group of 7 days counts when
  // '7' is chosen, so product 8 is absent there. Prices match after rounding: 41000.4 and 40999.6
  // both answer to 41000. Products 2 and 7 share 44000 and stay in record order.
  it.each([
    ['nothing chosen: all, highest first', [], [], [8, 6, 4, 2, 7, 1, 3, 5]],
    ['two tenors, both present', ['7', '14'], [], [4, 2, 1, 3, 5]],
    ['the other tenors', ['-1'], [], [6, 7]],
    ['a tenor that is missing is skipped', ['30'], [], [8, 6, 4, 2, 7, 1, 3, 5]],
    ['a price within the tenor', ['7'], [41000], [1, 3]],
    ['a price matching none of the tenor', ['7'], [50000], [2, 1, 3]],
    ['a price alone', [], [44000], [2, 7]],
    ['prices in the order chosen, then sorted', [], [39000, 50000], [6, 5]],
  ])('%s', (_, tenors, prices, expected) => {
    expect(ids(typeVoList(record, tenors, prices))).toEqual(expected);
  });

  it('gives no rows and no prices for groups without products', () => {
    const empty = jsonDecode('{"dualCurrencyDayVOList":[{"durationDays":7,"dualCurrencyTypeVOList":[]}]}');
    expect(typeVoList(empty as JsonMap, [], [])).toEqual([]);
    expect(distinctPrices([])).toEqual([]);
    expect(tenorGroups(jsonDecode('{}') as JsonMap)).toEqual([]);
  });

  it('offers each rounded price once, highest first', () => {
    // Eight products give six prices: 44000 occurs twice, and 41000.4 and 40999.6 round to the
    // same 41000.
    expect(distinctPrices(typeVoList(record, [], []))).toEqual([99999, 50000, 46000, 44000, 41000, 39000]);
  });
});
