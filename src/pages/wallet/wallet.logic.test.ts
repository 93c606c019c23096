/*
 * Follows the wallet figures from the JSON text of a reply to the string on screen. Each reply
 * passes through jsonDecode before the readers and formatters of wallet.logic, so its digits as
 * written take part in the check. The first group covers the totals and their conversion by a
 * rate, the second the list of coin rows. In both, a reply of the wrong shape must read as null.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  btcFigure,
  equivalentFigure,
  noTotals,
  readCoinList,
  readTotals,
  realFigure,
  type AssetTotals,
} from './wallet.logic';

/**
 * Throws on unreadable totals, so a bad sample fails with its own JSON in the message and callers
 * get totals that are not null.
 */
const totals = (json: string): AssetTotals => {
  const read = readTotals(jsonDecode(json));
  if (read === null) throw new Error(`no totals in ${json}`);
  return read;
};

describe('the summary card', () => {
  it.each([
    // [totals reply, rate, BTC figure, equivalent figure]
    ['[0.0,0.0,25873.52,0.38472301]', '1', '0.38472301', '25,873.52'],
    ['[0.0,0.0,100.0,1.0]', '1', '1.0', '100.0'],
    ['[0,0,100,1]', '7.2315', '1.0', '723.15'],
    ['[0.0,0.0,0.1,0.0]', '3', '0.0', '0.3'],
    ['[0.0,0.0,0.1,0.0]', '3.0', '0.0', '0.3'],
    // Large totals keep every digit of the product; no binary rounding creeps in.
    ['[0.0,0.0,123456789012.34,1835746.12345678]', '7.2315', '1,835,746.12345678', '892,777,769,742.73671'],
    ['[0.0,0.0,9007199254740993,0.0]', '1381.52', '0.0', '12,443,625,914,409,776,649.36'],
    // Tiny ones stay plain decimals, never exponent form.
    ['[0.0,0.0,0.00000012,0.00000001]', '1', '0.00000001', '0.00000012'],
    ['[0.0,0.0,0.00000012,1e-8]', '0.0002', '0.00000001', '0.000000000024'],
    ['[0.0,0.0,0.0,0.0]', '7.2315', '0.0', '0.0'],
  ])('%s at rate %s: %s BTC, ≈ %s', (reply, rate, btc, equivalent) => {
    const read = totals(reply);
    expect(btcFigure(read)).toBe(btc);
    // The rate goes in as text and multiplies the base alone: 100 at 7.2315 gives 723.15, while
    // the BTC figure stays 1.0.
    expect(equivalentFigure(read, rate)).toBe(equivalent);
  });

  it('starts at 0.0 for both figures', () => {
    expect([btcFigure(noTotals), equivalentFigure(noTotals, '1')]).toEqual(['0.0', '0.0']);
  });

  // The totals are readable here, so the dashes come from the rate. An empty rate is not taken as
  // zero, nor a comma as a decimal point.
  it.each(['', 'abc', '1,5'])('a rate of %j shows no figure', (rate) => {
    expect(equivalentFigure(totals('[0,0,10.0,1.0]'), rate)).toBe('---');
  });

  // The object has the keys "2" and "3" and still reads as null, because readTotals asks for an
  // array before it takes any item.
  it.each([
    ['a list that is too short', '[0.0,0.0,1.0]'],
    ['texts in place of numbers', '[0.0,0.0,"1.0","x"]'],
    ['nulls', '[0.0,0.0,null,null]'],
    ['an object', '{"2":1.0,"3":1.0}'],
    ['nothing', 'null'],
  ])('%s keeps the totals shown', (_label, reply) => {
    expect(readTotals(jsonDecode(reply))).toBeNull();
  });
});

describe('the coin rows', () => {
  it('reads the bare list in its order and shows the figures as the service wrote them', () => {
    const list = readCoinList(
      jsonDecode(
        '[{"coinCode":"USDT","amount":25873.52,"freeze":150.0,"convert":26023.52,"typeKey":"ASSET_ACCOUNT"},' +
          '{"coinCode":"ETH","amount":2,"freeze":0,"convert":12.5},' +
          '{"coinCode":"LTC","amount":1e-7,"freeze":0.0,"convert":0.0}]',
      ),
    );
    // amount and freeze are compared as text, where 2 becomes 2.0 and 1e-7 is written out; convert
    // is compared as a plain number.
    expect(list?.map((i) => [i.coinCode, realFigure(i.amount), realFigure(i.freeze), i.convert])).toEqual([
      ['USDT', '25873.52', '150.0', 26023.52],
      ['ETH', '2.0', '0.0', 12.5],
      ['LTC', '0.0000001', '0.0', 0],
    ]);
  });

  // A missing amount keeps its row, but "many" makes fromJson throw, and readCoinList then drops
  // that row alone.
  it('shows a missing figure as 0.0 and leaves out rows that are not records', () => {
    const list = readCoinList(jsonDecode('[{"coinCode":"BTC"},null,"x",{"coinCode":"ETH","amount":"many"}]'));
    expect(list?.map((i) => [i.coinCode, realFigure(i.amount), realFigure(i.freeze)])).toEqual([
      ['BTC', '0.0', '0.0'],
    ]);
  });

  it.each(['{"code":1,"msg":"busy","data":null}', 'null', '"x"'])('%s is no list', (reply) => {
    expect(readCoinList(jsonDecode(reply))).toBeNull();
  });
});
