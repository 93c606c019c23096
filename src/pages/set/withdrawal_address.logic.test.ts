/*
 * Checks the pure helpers behind the address book: the path tail for a coin, the title of a card
 * and the remark, including records that lack a field. The title cases tell a chain's id from its
 * label: "TRC" is shown as "TRC20", while an id without a label is shown as it is.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { addressSuffix, cardTitle, remarkOf } from './withdrawal_address.logic';

/**
 * Builds records from JSON text, so that a missing key and an explicit null stay separate cases.
 */
const record = (text: string) => jsonDecode(text) as JsonMap;

describe('the address book', () => {
  it.each([
    ['', ''],
    ['BTC', '/BTC'],
  ])('lists coin %j under the tail %j', (coin, tail) => {
    expect(addressSuffix(coin)).toBe(tail);
  });

  it.each([
    ['an ERC20 address', '{"coinCode":"USDT","chainCode":"ETH"}', 'USDT(ERC20)'],
    // Titling every address "(ERC20)" would send a TRC20 address's owner to the wrong chain.
    ['a TRC20 address', '{"coinCode":"USDT","chainCode":"TRC"}', 'USDT(TRC20)'],
    ['an OMNI address', '{"coinCode":"USDT","chainCode":"OMNI"}', 'USDT(OMNI)'],
    ['a chain the chooser lacks', '{"coinCode":"BTC","chainCode":"BTC"}', 'BTC(BTC)'],
    ['a record without its chain', '{"coinCode":"BTC"}', 'BTC'],
  ])('titles %s', (_case, text, title) => {
    expect(cardTitle(record(text))).toBe(title);
  });

  it.each([
    ['{"remark":"cold wallet"}', 'cold wallet'],
    ['{"remark":""}', null],
    ['{"remark":null}', null],
    ['{}', null],
  ])('reads the remark of %s', (text, remark) => {
    expect(remarkOf(record(text))).toBe(remark);
  });
});
