/*
 * Checks how the product list derives its chip values and how tenor and price chips filter and
 * order the records. A shared list of eight records, passed through JSON text and jsonDecode,
 * feeds most cases.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { priceValues, selectResult, tenorValues, toggled } from './doubleList.logic';

// id, tenor, linked price
const list = jsonDecode(
  JSON.stringify(
    [
      [1, 7, 100.4],
      [2, 14, 99.6],
      [3, 7, 200],
      [4, 30, 300],
      [5, 14, 400],
      [6, 1, 500],
      [7, 3, 600],
      [8, 7, 700],
    ].map(([id, durationDays, peggedPrice]) => ({ id, durationDays, peggedPrice })),
  ),
) as JsonMap[];

/**
 * Keeps the order of the records, so the comparisons below check grouping as well as membership.
 */
const ids = (records: JsonMap[]) => records.map((r) => r.id);

describe('chip values', () => {
  it('keep the order of first appearance, without duplicates and unsorted', () => {
    // Tenors are compared as text although the records hold numbers, because chips and filter both
    // use the text form.
    expect(tenorValues(list)).toEqual(['7', '14', '30', '1', '3']);
    // 100.4 and 99.6 both round to 100.
    expect(priceValues(list)).toEqual([100, 200, 300, 400, 500, 600, 700]);
  });

  it('skip records without a value', () => {
    // Covers a null, a price that is not a number and fields that are absent.
    const odd = jsonDecode(
      '[{"durationDays": null}, {"peggedPrice": "x"}, {"durationDays": 7, "peggedPrice": 5}]',
    );
    expect(tenorValues(odd as JsonMap[])).toEqual(['7']);
    expect(priceValues(odd as JsonMap[])).toEqual([5]);
  });

  it('toggle on at the end and off in place', () => {
    expect(toggled(['14'], '7')).toEqual(['14', '7']);
    expect(toggled(['14', '7', '1'], '7')).toEqual(['14', '1']);
  });
});

describe('filtering', () => {
  // Ids 1 and 2 share the rounded price 100 but differ in tenor. With tenor 7 and price 100, the
  // tenor step leaves 1, 3 and 8, and the price step then keeps only 1.
  it.each([
    ['nothing selected: the whole list', [], [], [1, 2, 3, 4, 5, 6, 7, 8]],
    ['one tenor', ['7'], [], [1, 3, 8]],
    ['tenors grouped in the order switched on', ['14', '7'], [], [2, 5, 1, 3, 8]],
    ['a tenor matching nothing is ignored', ['60'], [], [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a price matches the rounded value', [], [100], [1, 2]],
    ['prices grouped in the order switched on', [], [700, 100], [8, 1, 2]],
    ['price within the tenor result', ['7'], [100], [1]],
    ['a price matching none of the tenor result is ignored', ['7'], [400], [1, 3, 8]],
    ['tenor and price both matching nothing', ['60'], [9999], [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_, tenors, prices, expected) => {
    expect(ids(selectResult(list, tenors, prices))).toEqual(expected);
  });

  it('an empty list stays empty', () => {
    // Ignoring a filter without matches falls back to the full list, which is empty here too.
    expect(selectResult([], ['7'], [100])).toEqual([]);
  });
});
