/*
 * Checks the texts that AppUtil's number, count-down and locale helpers give, mostly through
 * tables of input and expected result. Number cases pass JS numbers, bigints, texts and computed
 * amounts, and replies read by jsonDecode supply numbers whose written form matters. Count-down
 * texts take their unit words from the language S has loaded, so the test that switches it puts
 * 'en' back. Locale cases open a memory store before each test, because getLocale reads the stored
 * choice on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { openMemoryStore } from '../testing/memoryStore';
import { AppUtil, FormatException } from './AppUtil';
import { Application } from './application';
import { jsonNumText, type JsonMap } from './json';
import { jsonDecode } from './jsonDecode';
import { amount, times } from './money';

describe('formatNum', () => {
  // Digits past `point` are cut: 1.999 with 2 gives 1.99, and 999.5 with 0 gives 999. A null
  // returns '0.0' before `point` is looked at, so asking for 2 digits changes nothing there.
  it.each([
    [1234567, undefined, '1,234,567.0'],
    [1234567, 2, '1,234,567.00'],
    [12345.678, 2, '12,345.67'],
    [5, 8, '5.00000000'],
    [100, 4, '100.0000'],
    [999.5, 0, '999'],
    ['0.125', 2, '0.12'],
    [1.999, 2, '1.99'],
    [-123, 0, '-123'],
    [-123456, 0, '-123,456'],
    [-1234.5678, 3, '-1,234.567'],
    [123456, undefined, '123,456.0'],
    [0, undefined, '0.0'],
    [0.1 + 0.2, undefined, '0.30000000000000004'],
    [0.1 * 3, undefined, '0.30000000000000004'],
    [null, 2, '0.0'],
    [undefined, undefined, '0.0'],
    ['  42 ', 1, '42.0'],
    ['1e3', undefined, '1,000.0'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1e-7, undefined, '0.0000001'],
  ] as const)('%s with point %s shows %s', (value, point, shown) => {
    expect(AppUtil.formatNum(value, { point })).toBe(shown);
  });

  // Grouped output cannot be fed back in, since '1,234' is refused. '1e400' is well formed but
  // lies beyond the range of a double.
  it.each(['abc', '', '1,234', '12.3.4', 'NaN', '1e400'])('rejects the text %j', (text) => {
    expect(() => AppUtil.formatNum(text)).toThrow(FormatException);
  });

  // This value is above 2^53, so a detour through a JS number would change its last digits.
  it('writes a big integer digit for digit', () => {
    expect(AppUtil.formatNum(12345678901234567891n, { point: 2 })).toBe('12,345,678,901,234,567,891.00');
  });

  it('rejects a number that is not finite', () => {
    expect(() => AppUtil.formatNum(Number.NaN)).toThrow(FormatException);
  });

  // Amounts are decimal, so times('0.1', '3') shows 0.3 where the double 0.1 * 3 above shows
  // 0.30000000000000004.
  it.each([
    [times('0.1', '3'), undefined, '0.3'],
    [times('123456789012.34', '7.2315'), undefined, '892,777,769,742.73671'],
    [times('0.00000012', '1'), undefined, '0.00000012'],
    [amount('100'), undefined, '100.0'],
    [amount('-1234.5678'), 2, '-1,234.56'],
  ])('a computed amount %s with point %s keeps its decimal digits: %s', (value, point, shown) => {
    expect(AppUtil.formatNum(value, { point })).toBe(shown);
  });

  it('keeps the fraction of a whole real the service wrote', () => {
    const reply = jsonDecode('{"total":100.0}') as JsonMap;
    expect(AppUtil.formatNum(jsonNumText(reply, 'total'))).toBe('100.0');
  });
});

describe('getDecimalPlaces', () => {
  // `real` and `whole` have the same value and differ only in how the reply wrote them: 100.0
  // counts one place, 100 none.
  const reply = jsonDecode('{"real":100.0,"whole":100,"small":0.001,"text":"0.010"}') as JsonMap;

  // A text with a point is first reduced to its shortest form, so '0.010' becomes 0.01 and counts
  // 2 places, not 3.
  it.each([
    [0.5, 1],
    [0.001, 3],
    [100, 0],
    [1e-7, 7],
    ['100.0', 1],
    ['0.010', 2],
    ['12', 0],
    [jsonNumText(reply, 'real'), 1],
    [jsonNumText(reply, 'whole'), 0],
    [jsonNumText(reply, 'small'), 3],
    [reply.text as string, 2],
    [null, 0],
    [undefined, 0],
  ] as const)('%j has %i places', (value, places) => {
    expect(AppUtil.getDecimalPlaces(value)).toBe(places);
  });

  it('rejects a text that is no number', () => {
    expect(() => AppUtil.getDecimalPlaces('0,01')).toThrow(FormatException);
  });
});

describe('isNumeric', () => {
  // The two long decimals are 2^63 - 1, the largest accepted, and the number after it. '12.0' is
  // refused although its value is whole.
  it.each([
    ['12', true],
    ['-12', true],
    ['+7', true],
    [' 12 ', true],
    ['0x1F', true],
    ['-0x10', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['12.0', false],
    ['1.5', false],
    ['', false],
    ['1e3', false],
    ['12a', false],
    ['0x', false],
    [null, false],
  ] as const)('%j → %s', (text, expected) => {
    expect(AppUtil.isNumeric(text)).toBe(expected);
  });
});

describe('count-down texts', () => {
  // Once a larger unit appears, the smaller ones follow even at zero: 86405 is 86400 + 5, hence 0
  // hours and 0 minutes.
  it.each([
    [0, ''],
    [59, '59 seconds'],
    [61, '1 minute1 second'],
    [3600, '1 hour 0 minutes0 seconds'],
    [86400, '1 day0 hours0 minutes0 seconds'],
    [86405, '1 day0 hours0 minutes5 seconds'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2 days3 hours4 minutes5 seconds'],
  ])('constructTime(%i) is %j', (seconds, text) => {
    expect(AppUtil.constructTime(seconds)).toBe(text);
  });

  it('spells the units in the language loaded last', async () => {
    await S.load({ languageCode: 'zh' });
    try {
      expect(AppUtil.constructTime(86405)).toBe('1天0小时0分5秒');
      expect(AppUtil.constructTime(3661)).toBe('1小时 1分1秒');
    } finally {
      // In `finally`, so a failed expectation cannot leave Chinese units to later tests.
      await S.load({ languageCode: 'en' });
    }
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Parts are padded to two digits, and 123 days
  // keep all three.
  it.each([
    [90061, { day: '01', hour: '01', minute: '01', second: '01' }],
    [0, { day: '00', hour: '00', minute: '00', second: '00' }],
    [10 * 86400 + 10 * 3600 + 10 * 60 + 10, { day: '10', hour: '10', minute: '10', second: '10' }],
    [9 * 86400 + 9 * 3600 + 9 * 60 + 9, { day: '09', hour: '09', minute: '09', second: '09' }],
    [123 * 86400 + 59, { day: '123', hour: '00', minute: '00', second: '59' }],
    [-1, { day: '00', hour: '23', minute: '59', second: '59' }],
    [-86401, { day: '0-1', hour: '23', minute: '59', second: '59' }],
  ])('constructTime2(%i)', (seconds, parts) => {
    expect(AppUtil.constructTime2(seconds)).toEqual(parts);
  });
});

describe('getLocale', () => {
  beforeEach(async () => {
    await openMemoryStore();
  });

  it.each([
    ['', 'en-us'],
    ['en', 'en-us'],
    ['ka', 'zh-hk'],
    ['zh', 'zh-cn'],
    ['ja', 'ja-jp'],
    ['fr', 'en-us'],
  ])('stored %j sends %j', (code, tag) => {
    Application.sharePreference!.putString('locale', code);
    expect(AppUtil.getLocale()).toBe(tag);
  });

  // Two reads around one write, with no reload between them, show that the tag is not cached.
  it('gives en-us with nothing stored and follows a change at once', () => {
    expect(AppUtil.getLocale()).toBe('en-us');
    Application.sharePreference!.putString('locale', 'ja');
    expect(AppUtil.getLocale()).toBe('ja-jp');
  });
});
