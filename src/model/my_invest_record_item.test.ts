/*
 * Checks reading and writing of the holdings under one note type. Missing fields get defaults that
 * differ from field to field, and whole amounts are written as reals. Items are compared as
 * objects for the defaults and as JSON text for key order and number form; wrong kinds of value
 * must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { ListItem } from './my_invest_record_item';

const read = (text: string) => ListItem.fromJson(jsonDecode(text) as JsonMap);

describe('ListItem (holdings of a note type)', () => {
  it('an item with only a note type gets the defaults: empty lists, a none date list and none amounts', () => {
    const item = read('{"dualType":"BTC"}');
    // The two date lists differ when missing: the holding one stays null, while the pending one
    // becomes an empty list like both timestamp lists.
    expect(item).toEqual(
      new ListItem({
        dualType: 'BTC',
        holdingAmount: null,
        holdingExpiryDateTimestampList: [],
        holdingExpiryDateList: null,
        pendingAmount: null,
        pendingExpiryDateTimestampList: [],
        pendingExpiryDateList: [],
      }),
    );
    // A null note type and a missing one both read as an empty text, so `dualType` is not null in
    // either case.
    expect(read('{"dualType":null}').dualType).toBe('');
    expect(read('{}').dualType).toBe('');
  });

  it.each([
    {
      name: 'a full item round-trips with its amounts as reals and its lists unchanged',
      text:
        '{"dualType":"ETH-U","holdingAmount":2,"holdingExpiryDateTimestampList":[1798444800000],' +
        '"holdingExpiryDateList":["2026-12-28 16:00:00"],"pendingAmount":0.5,' +
        '"pendingExpiryDateTimestampList":[1798012800000,1798099200000],"pendingExpiryDateList":["a","b"]}',
      written:
        '{"dualType":"ETH-U","holdingAmount":2.0,"holdingExpiryDateTimestampList":[1798444800000],' +
        '"holdingExpiryDateList":["2026-12-28 16:00:00"],"pendingAmount":0.5,' +
        '"pendingExpiryDateTimestampList":[1798012800000,1798099200000],"pendingExpiryDateList":["a","b"]}',
    },
    {
      name: 'keys come back in field order whatever order they arrived in',
      text: '{"pendingAmount":1,"dualType":"BCH"}',
      written:
        '{"dualType":"BCH","holdingAmount":null,"holdingExpiryDateTimestampList":[],"holdingExpiryDateList":null,' +
        '"pendingAmount":1.0,"pendingExpiryDateTimestampList":[],"pendingExpiryDateList":[]}',
    },
  ])('$name', ({ text, written }) => {
    const item = read(text);
    expect(jsonEncode(item.toJson())).toBe(written);
    // Reading back the written map gives the same text, so the defaults filled in on the first
    // pass, null and empty lists alike, are themselves valid input.
    expect(jsonEncode(ListItem.fromJson(item.toJson()).toJson())).toBe(written);
  });

  it.each([
    ['a number as note type', '{"dualType":7}'],
    ['a text amount', '{"holdingAmount":"2"}'],
    ['a map as timestamp list', '{"pendingExpiryDateTimestampList":{}}'],
    ['a text as date list', '{"holdingExpiryDateList":"2026-12-28"}'],
  ])('refuses %s with a type error', (_, text) => {
    // The bad value is refused while reading; a list field given a map or a text is not replaced
    // by its empty default.
    expect(() => read(text)).toThrow(TypeError);
  });
});
