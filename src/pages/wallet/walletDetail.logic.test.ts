/*
 * Pins down the rules the coin page relies on: which chain its address belongs to, how the address
 * record is read, and what each record tab shows. The first two start from JSON text passed
 * through jsonDecode, the last from plain counts.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../utils/jsonDecode';
import { firstChain, readAddress, recordsShown, type RecordKind } from './walletDetail.logic';

describe('the chain of the address shown', () => {
  // 'USDT' is the coin code passed in, so it marks the fallback. A "base" that is missing or no
  // list gives null instead.
  it.each([
    ['the first of several chains', '{"base":[{"chainCode":"TRC"},{"chainCode":"ETH"}]}', 'TRC'],
    ['an empty list: the coin code itself', '{"base":[]}', 'USDT'],
    ['a first chain without a code', '{"base":[{"tokenLabel":"TRC20"}]}', 'USDT'],
    ['no list of chains: the chain stops', '{"detail":{}}', null],
    ['"base" that is no list', '{"base":"TRC"}', null],
    ['no record at all', 'null', null],
  ])('%s', (_label, reply, chain) => {
    expect(firstChain(jsonDecode(reply), 'USDT')).toBe(chain);
  });
});

describe('the address record', () => {
  // A field that is not text, like the memo 7, becomes null by itself without voiding the record.
  it.each([
    ['{"address":"rAbc","memo":"104385"}', { address: 'rAbc', memo: '104385' }],
    ['{"address":"0xab","memo":null}', { address: '0xab', memo: null }],
    ['{"memo":7}', { address: null, memo: null }],
    ['null', null],
    ['"0xab"', null],
  ])('%s', (reply, read) => {
    expect(readAddress(jsonDecode(reply))).toEqual(read);
  });
});

describe('the lists a record tab shows', () => {
  // Hidden lists do not count towards the empty view: tab 1 with 4 withdrawals and no deposits is
  // empty.
  it.each<[RecordKind, number, number, boolean, boolean, boolean]>([
    // kind, deposits, withdrawals -> deposits shown, withdrawals shown, empty view
    [0, 0, 0, true, true, true],
    [0, 2, 0, true, true, false],
    [0, 0, 1, true, true, false],
    [1, 3, 0, true, false, false],
    [1, 0, 4, true, false, true],
    [2, 3, 0, false, true, true],
    [2, 0, 1, false, true, false],
  ])('tab %s with %s deposits and %s withdrawals', (kind, deposits, withdrawals, d, w, empty) => {
    expect(recordsShown(kind, deposits, withdrawals)).toEqual({ deposits: d, withdrawals: w, empty });
  });
});
