/*
 * Checks the pure helpers behind the record page: whether another page follows, how the header's
 * balances are added up, and which head picture a type gets. They need no rendering, so each case
 * is a plain call on a small reply.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../utils/jsonDecode';
import { balancesOf, morePages, recordHeadPicture } from './doubleRecord.logic';

describe('paging of the records', () => {
  // Only the number of records counts, so they are empty objects. Size is 10 unless null is
  // passed, which stands for a reply without one.
  const page = (records: number, total: number | null, size: number | null = 10) => ({
    records: Array.from({ length: records }, () => ({})),
    total,
    size,
  });
  // Page 3 with 5 records: 2 × 10 before it plus 5 makes 25, not below the total. Without a size,
  // page 2 counts 10 + 10 = 20, below 25.
  it.each([
    ['a first page short of the total', page(10, 25), 1, true],
    ['a second page short of the total', page(10, 25), 2, true],
    ['the last page', page(5, 25), 3, false],
    ['a first page holding the total', page(7, 7), 1, false],
    ['an empty first page', page(0, 0), 1, false],
    ['no total', page(10, null), 1, false],
    ['no size: the pages before are taken as full as this one', page(10, 25, null), 2, true],
  ])('%s', (_, reply, at, more) => {
    expect(morePages(reply, at)).toBe(more);
  });
});

describe('balances of the header', () => {
  const assets = (json: string) => jsonDecode(json);
  it('adds the frozen part and keeps the plain decimal form', () => {
    // The second BTC entry of 9 is ignored. USDT adds up to 25974, which gains ".0" for want of a
    // point.
    expect(
      balancesOf(
        assets(`[{"coinCode":"BTC","amount":0.85,"freeze":0.05},{"coinCode":"ETH","amount":12.0,"freeze":0.0},
          {"coinCode":"USDT","amount":"25873.52","freeze":"100.48"},{"coinCode":"BTC","amount":9,"freeze":9}]`),
      ),
    ).toEqual({ BTC: '0.9', ETH: '12.0', USDT: '25974.0' });
  });

  it('leaves out only the coin the list lacks', () => {
    expect(balancesOf(assets('[{"coinCode":"ETH","amount":1.5,"freeze":0}]'))).toEqual({ ETH: '1.5' });
  });

  it.each(['null', '{"code":1,"msg":"busy"}', '[{"coinCode":"BTC","amount":"x"}]'])(
    'shows nothing new for %s',
    (json) => {
      expect(balancesOf(assets(json))).toEqual({});
    },
  );
});

describe('the header picture', () => {
  it.each([
    ['BTC', 'btcjl_head_bg.png'],
    ['BTC-U', 'ethjl_head_bg.png'],
    ['BCH', 'ethjl_head_bg.png'],
    ['ETH', 'ethjl_head_bg.png'],
  ])('%s', (type, picture) => {
    expect(recordHeadPicture(type)).toBe(`assets/images/${picture}`);
  });
});
