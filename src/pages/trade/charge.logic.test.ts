/*
 * Checks the pure rules behind the deposit page: the label of a chain chip, the chain a coin
 * starts on, how an address reply is read, and when a held address may be shown. Replies are
 * written as JSON text and decoded first, so the reader meets null, empty and absent fields as a
 * service would send them. The address made by depositAddress is then fed to shownAddress, which
 * compares its coin and chain with those on screen.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  addressMissing,
  addressPending,
  depositAddress,
  depositChainLabel,
  firstChain,
  shownAddress,
} from './charge.logic';

const entry = (chainCode: string, rest: JsonMap = {}) => ({ chainCode, record: { chainCode, ...rest } });

describe('deposit chain chips', () => {
  // An empty label counts as none and falls through to the known chains. The code "constructor"
  // guards the lookup: a plain index into the label table would find the function every object
  // inherits, so only the table's own keys may match.
  it.each([
    ['the service label', entry('TRC', { tokenLabel: 'TRC20' }), 'TRC20'],
    ['the service label of an unrelated chain', entry('OMNI', { tokenLabel: 'OMNI' }), 'OMNI'],
    ['ETH without a label', entry('ETH'), 'ERC20'],
    ['TRC without a label', entry('TRC'), 'TRC20'],
    ['an empty label', entry('ETH', { tokenLabel: '' }), 'ERC20'],
    ['an unknown chain without a label', entry('OMNI'), 'OMNI'],
    ['an inherited name as a code', entry('constructor'), 'constructor'],
  ])('show %s', (_case, chain, label) => {
    expect(depositChainLabel(chain)).toBe(label);
  });

  it('start on the first chain, or on the coin itself when it lists none', () => {
    expect(firstChain('USDT', [entry('TRC'), entry('ETH')])).toBe('TRC');
    expect(firstChain('BTC', [])).toBe('BTC');
  });
});

describe('the deposit address', () => {
  // An empty memo stays '' while a null or absent one becomes null, the value that hides the memo
  // row. Address and memo are read independently: with an empty address the placeholder appears,
  // yet the memo '9' is kept.
  it.each([
    ['an address with a memo', '{"address":"rAbc","memo":"1234"}', 'rAbc', '1234'],
    ['an address with an empty memo', '{"address":"0xab","memo":""}', '0xab', ''],
    ['an address whose memo is null', '{"address":"0xab","memo":null}', '0xab', null],
    ['an address without memo', '{"address":"0xab"}', '0xab', null],
    ['no data', 'null', addressMissing, null],
    ['an empty address', '{"address":"","memo":"9"}', addressMissing, '9'],
  ])('reads %s', (_case, reply, address, memo) => {
    expect(depositAddress('XRP', 'XRP', jsonDecode(reply))).toEqual({
      coin: 'XRP',
      chain: 'XRP',
      address,
      memo,
    });
  });

  const held = depositAddress('USDT', 'TRC', jsonDecode('{"address":"Tabc","memo":"7"}'));

  // Both coin and chain have to match. The held USDT address on TRC gives '---', no memo and
  // usable false once the screen asks for USDT on ETH, so nobody can copy an address of the wrong
  // chain.
  it.each<[string, string, string | null, string, string | null, boolean]>([
    ['its own coin and chain', 'USDT', 'TRC', 'Tabc', '7', true],
    ['another chain of the coin', 'USDT', 'ETH', addressPending, null, false],
    ['another coin on the same chain', 'TRX', 'TRC', addressPending, null, false],
    ['a coin whose chain is not known yet', 'USDT', null, addressPending, null, false],
  ])('is shown only for %s', (_case, coin, chain, address, memo, usable) => {
    expect(shownAddress(held, coin, chain)).toEqual({ address, memo, usable });
  });

  // Two placeholders are kept apart: '-----' once a reply came without an address, '---' while
  // nothing is held yet. Neither is usable.
  it('shows the placeholder, without a memo, when the service had no address', () => {
    const none = depositAddress('USDT', 'OMNI', null);
    expect(shownAddress(none, 'USDT', 'OMNI')).toEqual({
      address: addressMissing,
      memo: null,
      usable: false,
    });
    expect(shownAddress(undefined, 'USDT', 'OMNI').address).toBe(addressPending);
  });
});
