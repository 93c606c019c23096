/*
 * Runs the lookups over tables of inputs, unknown codes and null among them, and compares whole
 * results. The wording depends on the language loaded last, a state shared by the whole file, so
 * each wording test loads its language first and English is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { EnumUtils } from './enum_util';

afterAll(() => S.load({ languageCode: 'en' }));

/**
 * Expected for whatever is not exactly 'BTC' or 'ETH'. The match is case-sensitive, so 'btc' ends
 * here too.
 */
const lastRow = {
  icon: 'assets/images/coins/home/ic_bch_usd.png',
  color: '#2196F3',
  bg: 'assets/images/ic_usd_btc.png',
};

describe('EnumUtils', () => {
  it.each([
    [
      'BTC',
      {
        icon: 'assets/images/coins/home/ic_usd_btc.png',
        color: '#FF9800',
        bg: 'assets/images/index_btc_tlt.png',
      },
    ],
    [
      'ETH',
      {
        icon: 'assets/images/coins/home/ic_usd_eth.png',
        color: '#1B3B93',
        bg: 'assets/images/index_eth_tlt.png',
      },
    ],
    ['BTC-U', lastRow],
    ['BCH', lastRow],
    ['btc', lastRow],
    [null, lastRow],
  ])('note type %j', (code, property) => {
    expect(EnumUtils.getCoinProperty(code)).toEqual(property);
  });

  it('hands out a new map each time', () => {
    const first = EnumUtils.getCoinProperty('BTC');
    // If both calls shared one object, this change would show in the second result.
    first.color = '#000000';
    expect(EnumUtils.getCoinProperty('BTC').color).toBe('#FF9800');
  });

  it.each([
    ['en', '0', 'Active', '#4CAF50'],
    ['en', '1', 'Unsettled due', '#F44336'],
    ['en', '2', 'Cancelled', '#9E9E9E'],
    ['en', '3', 'To be Concluded', '#FF9800'],
    ['en', '4', 'Due and settled', '#2196F3'],
    ['en', '5', '', '#F44336'],
    ['en', '', '', '#F44336'],
    ['zh', '0', '持有中', '#4CAF50'],
    ['zh', '4', '到期已结算', '#2196F3'],
  ])('in %s, state %j reads %j in %s', async (language, status, text, color) => {
    // Has to finish first, because the texts are taken from the current language at the moment of
    // the call.
    await S.load({ languageCode: language });
    expect(EnumUtils.getStatusText(status)).toEqual({ text, color });
  });

  it.each([
    ['en', 0, 'Proceeds from sale', 'Sell'],
    ['en', 1, 'purchase', 'Buy'],
    ['en', 2, '', ''],
    ['en', null, '', ''],
    ['zh', 0, '出售收益', '认售'],
    ['zh', 1, '买入', '认购'],
  ])('in %s, direction %j reads %j and %j', async (language, type, settlement, short) => {
    await S.load({ languageCode: language });
    expect(EnumUtils.getSettlementProductType(type)).toBe(settlement);
    expect(EnumUtils.geTextProductType(type)).toBe(short);
  });
});
