/*
 * Checks that a coin balance survives reading and writing, with amounts written as reals. Each
 * case goes from JSON text through the item to text again, since the difference between 3 and 3.0
 * shows only in the text. Values of the wrong kind must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { AssetCoinItem } from './asset_coin_item';

const read = (text: string) => AssetCoinItem.fromJson(jsonDecode(text) as JsonMap);

describe('AssetCoinItem', () => {
  it.each([
    {
      name: 'whole amounts are held as reals and written back with ".0"',
      text: '{"amount":3,"coinCode":"BTC","convert":12.5,"freeze":0,"typeKey":"ASSET_ACCOUNT"}',
      written: '{"amount":3.0,"coinCode":"BTC","convert":12.5,"freeze":0.0,"typeKey":"ASSET_ACCOUNT"}',
    },
    {
      name: 'missing keys read as none and are written as null, in field order',
      text: '{"typeKey":"ASSET_ACCOUNT","coinCode":"ETH"}',
      written: '{"amount":null,"coinCode":"ETH","convert":null,"freeze":null,"typeKey":"ASSET_ACCOUNT"}',
    },
    {
      name: "the service's own reals and fractions survive",
      text: '{"amount":0.00012345,"coinCode":"USDT","convert":100.0,"freeze":2.5,"typeKey":"ASSET_ACCOUNT"}',
      written:
        '{"amount":0.00012345,"coinCode":"USDT","convert":100.0,"freeze":2.5,"typeKey":"ASSET_ACCOUNT"}',
    },
  ])('$name', ({ text, written }) => {
    const item = read(text);
    expect(jsonEncode(item.toJson())).toBe(written);
    // Feeds the item's own map back in without going through text: `fromJson` has to accept the
    // form in which `toJson` gives its reals, and a second pass must change nothing.
    expect(jsonEncode(AssetCoinItem.fromJson(item.toJson()).toJson())).toBe(written);
  });

  it('keeps the values it read', () => {
    const item = read('{"amount":2,"coinCode":"BTC","convert":12.5,"freeze":0,"typeKey":"ASSET_ACCOUNT"}');
    // In the item the amounts are plain numbers, 2 and 0; the ".0" appears only on writing.
    expect(item).toMatchObject({
      amount: 2,
      coinCode: 'BTC',
      convert: 12.5,
      freeze: 0,
      typeKey: 'ASSET_ACCOUNT',
    });
  });

  it.each([
    ['a text amount', '{"amount":"3"}'],
    ['a number as coin code', '{"coinCode":5}'],
    ['a list as frozen amount', '{"freeze":[1]}'],
    ['a boolean account type', '{"typeKey":true}'],
  ])('refuses %s with a type error', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
