/*
 * Checks the record readers, templates and price rounding against records decoded from JSON text.
 * Going through `jsonDecode` matters because the readers return numbers as they were spelled, and
 * a JavaScript literal cannot hold the difference between 25.0 and 25. Linked prices go through
 * both the display reader and the filter reader, so that their different treatment of fractions
 * stays fixed.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumText, type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  getItemData,
  isRealSide,
  linkedPriceText,
  numberText,
  priceOf,
  recordOf,
  shownText,
  timestampText,
} from './noteRecords';
import { roundedLinkedPrice } from './noteFilters';
import { forecastTemplate, productTemplate, virtualNoteTemplate } from './noteTemplates';

const decoded = (text: string) => jsonDecode(text) as JsonMap;

describe('templates', () => {
  it('hold every product key with its default, reals shown as reals', () => {
    const product = productTemplate();
    // A key added to or dropped from the product template has to change this count too.
    expect(Object.keys(product)).toHaveLength(26);
    // Status and direction start at -1 because 0 is already a code for both: on sale, and sell.
    expect(product).toMatchObject({ id: 0, status: -1, productType: -1, limitNum: -1, dualType: '' });
    for (const key of ['issueAmount', 'surplusAmount', 'minAmount', 'yearRate', 'peggedPrice']) {
      // As numbers 0.0 and 0 are equal, so the text form is compared; `durationDays` below is
      // written without a fraction and must stay '0'.
      expect(jsonNumText(product, key), key).toBe('0.0');
    }
    expect(jsonNumText(product, 'durationDays')).toBe('0');
    expect(product).not.toHaveProperty('soldAmount');
  });

  // Each call decodes the text again. A shared decoded object would carry 'changed' into the
  // second call.
  it('are fresh objects each time, so a screen cannot change another one', () => {
    const first = productTemplate();
    first.productName = 'changed';
    expect(productTemplate().productName).toBe('');
  });

  it('start the forecast and the virtual note at nothing', () => {
    const forecast = forecastTemplate();
    expect(jsonNumText(forecast, 'payableAmount')).toBe('0.0');
    expect(forecast.payableCurrency).toBe('');
    const note = virtualNoteTemplate();
    // The virtual note's yearly rates are texts, unlike the product's `yearRate`, so they start
    // empty and not at 0.0.
    expect(note).toMatchObject({ timePoint: '', minYearRate: '', expiryDate: null });
    expect(jsonNumText(note, 'peggedPrice')).toBe('0.0');
  });
});

describe('replies', () => {
  // An array is an object to `typeof`, so it needs its own case to show that it is refused as a
  // record.
  it.each([
    [{ id: 1 }, { id: 1 }],
    [null, null],
    [undefined, null],
    [[{ id: 1 }], null],
    ['text', null],
  ])('a record of %j is %j', (data, record) => {
    expect(recordOf(data as never)).toEqual(record);
  });
});

describe('home note-type records', () => {
  // All four items are present and differ, so picking the wrong side or the wrong kind shows up in
  // the result.
  const record = decoded(`{
    "typeCode": "ETH", "realNoteBuy": 1, "realNoteSell": 0,
    "dualCurrencyInvestVOBuy": {"id": 7}, "dualCurrencyInvestVOSell": {"id": 8},
    "virtualNotesVOBuy": {"notesName": "vb"}, "virtualNotesVOSell": {"notesName": "vs"}
  }`);

  it('show the product of a real side and the virtual note otherwise', () => {
    expect(isRealSide(record, 'buy')).toBe(true);
    expect(getItemData(record, 'buy')).toEqual({ id: 7 });
    expect(isRealSide(record, 'sell')).toBe(false);
    expect(getItemData(record, 'sell')).toEqual({ notesName: 'vs' });
  });

  // The flag must be the number 1. With "1" the buy side looks for `virtualNotesVOBuy`, and the
  // real sell side for `dualCurrencyInvestVOSell`; neither key exists, so both give null.
  it('take anything but 1 as a virtual side, and a missing item as none', () => {
    const odd = decoded('{"realNoteBuy": "1", "realNoteSell": 1}');
    expect(isRealSide(odd, 'buy')).toBe(false);
    expect(getItemData(odd, 'buy')).toBeNull();
    expect(getItemData(odd, 'sell')).toBeNull();
  });
});

describe('numbers of records', () => {
  // The twenty-digit case is beyond the integers a JavaScript number holds exactly, so it fails if
  // the value passes through one on its way to text.
  it.each([
    ['{"p": 100.0}', '100.0'],
    ['{"p": 100}', '100'],
    ['{"p": "67250.5"}', '67250.5'],
    ['{"p": 12345678901234567890}', '12345678901234567890'],
    ['{"p": "n/a"}', null],
    ['{"p": null}', null],
    ['{"p": true}', null],
    ['{}', null],
  ])('%s reads %j', (json, text) => {
    expect(numberText(decoded(json), 'p')).toBe(text);
  });

  it('read a price under the key asked for, or none', () => {
    const prices = decoded('{"BTC": 67250.12, "BTC-U": "67250.12"}');
    expect(priceOf(prices, 'BTC-U')).toBe('67250.12');
    expect(priceOf(prices, 'ETH')).toBeNull();
    expect(priceOf(null, 'BTC')).toBeNull();
    // An array has an own key '0', so without the object check this would read the element 1 as a
    // price.
    expect(priceOf([1], '0')).toBeNull();
  });
});

describe('linked prices', () => {
  // Displays cut, filters round: 99.6 shows as 99 but matches the chip 100.
  it.each([
    ['99.6', '99', 100],
    ['99.5', '99', 100],
    ['99.4', '99', 99],
    ['0.5', '0', 1],
    ['69500.0', '69,500', 69500],
    ['1234567.49', '1,234,567', 1234567],
    ['-2.5', '-2', -3],
    ['2.675', '2', 3],
  ])('%s shows as %s and filters as %d', (price, shown, filtered) => {
    // The price goes in without quotes, so it is decoded as a JSON number and 69500.0 keeps its
    // fraction until it is read. For -2.5 the display cuts to -2, while the filter rounds away
    // from zero to -3.
    const record = decoded(`{"peggedPrice": ${price}}`);
    expect(linkedPriceText(record)).toBe(shown);
    expect(roundedLinkedPrice(record)).toBe(filtered);
  });

  it('without a price, show the empty real and filter as none', () => {
    expect(linkedPriceText({})).toBe('0.0');
    expect(roundedLinkedPrice({})).toBeNull();
  });
});

describe('record texts', () => {
  // The first two cases give the same moment in milliseconds and in seconds. "soon" passes the
  // reader's type check as a string, so it tests what happens when the time itself cannot be read.
  it.each([
    ['{"t": 1715313600000}', '', '2024-05-10'],
    ['{"t": 1715313600}', '', '2024-05-10'],
    ['{"t": 1715313600000}', 'yyyy-MM-dd HH:mm:ss', '2024-05-10 12:00:00'],
    ['{"t": null}', '', ''],
    ['{"t": "soon"}', '', ''],
    ['{}', '', ''],
  ])('the time %s with %j reads %j', (json, format, text) => {
    // The text is in the device's zone: the moment is 04:00 UTC, which reads 12:00 only at UTC+8.
    process.env.TZ = 'Asia/Shanghai';
    expect(timestampText(decoded(json), 't', format)).toBe(text);
  });

  it.each([
    ['{"v": 25.0}', '25.0'],
    ['{"v": 25}', '25'],
    ['{"v": "BTC"}', 'BTC'],
    ['{"v": null}', ''],
    ['{}', ''],
  ])('%s shows %j', (json, text) => {
    expect(shownText(decoded(json), 'v')).toBe(text);
  });
});
