import { isJsonMap, recordId, recordsOf, textForm } from '../../entity/read';
import { AppUtil } from '../../utils/AppUtil';
import { type JsonMap, type JsonValue } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { amountText, roundHalfUp, tryAmount } from '../../utils/money';

// Service records stay the JSON objects the service sent. A screen that needs one before the reply starts
// from a template, decoded from JSON text so that its 0.0 reads back as the real "0.0".

const productTemplateText = `{
  "id": 0, "productNo": "", "productName": "", "status": -1, "productType": -1,
  "issueAmount": 0.0, "surplusAmount": 0.0, "minAmount": 0.0, "maxAmount": 0.0,
  "dualType": "", "dualCurrencyTypeId": 0, "payCurrency": "", "minIncomeRate": 0.0, "yearRate": 0.0,
  "peggedPrice": 0.0, "expiryDate": "", "startBuyTime": "", "endBuyTime": "", "interestTime": "",
  "durationDays": 0, "limitNum": -1, "maturedPremium": "", "settlementPrice": 0.0, "produceDesc": "",
  "createTime": "", "updateTime": ""
}`;

const forecastTemplateText = `{
  "principalAmountOne": 0.0, "principalCurrencyOne": "", "principalAmountTwo": 0.0,
  "principalCurrencyTwo": "", "incomeAmount": 0.0, "incomeCurrency": "",
  "payableAmount": 0.0, "payableCurrency": ""
}`;

const virtualNoteTemplateText = `{
  "notesName": "", "timePoint": "", "minYearRate": "", "maxYearRate": "", "peggedPrice": 0.0,
  "issueAmount": "", "coinCode": "", "expiryDate": null, "expiryDateTimestamp": null
}`;

const decodeMap = (text: string) => jsonDecode(text) as JsonMap;

/** A product record with every key at its default, until the detail reply replaces it. */
export function productTemplate(): JsonMap {
  return decodeMap(productTemplateText);
}

/** A settlement forecast of nothing: zero amounts and no currencies. */
export function forecastTemplate(): JsonMap {
  return decodeMap(forecastTemplateText);
}

/** The product list's virtual note before the service has announced one. */
export function virtualNoteTemplate(): JsonMap {
  return decodeMap(virtualNoteTemplateText);
}

/** The record a reply carries, or null when its data is no object (the screen then keeps what it had). */
export function recordOf(data: JsonValue | undefined): JsonMap | null {
  return isJsonMap(data) ? data : null;
}

export { recordId, recordsOf };

// ---- home note-type records

/** The note type code of a record ("" when it holds none). */
export function typeCodeOf(record: JsonMap): string {
  return typeof record.typeCode === 'string' ? record.typeCode : '';
}

export type NoteSide = 'buy' | 'sell';

/** True when the side shows a real product; otherwise it shows the type's virtual note. */
export function isRealSide(record: JsonMap, side: NoteSide): boolean {
  return record[side === 'buy' ? 'realNoteBuy' : 'realNoteSell'] === 1;
}

/** The side's item: its product record when the side is real, else its virtual note record. */
export function getItemData(record: JsonMap, side: NoteSide): JsonMap | null {
  const key = isRealSide(record, side)
    ? side === 'buy'
      ? 'dualCurrencyInvestVOBuy'
      : 'dualCurrencyInvestVOSell'
    : side === 'buy'
      ? 'virtualNotesVOBuy'
      : 'virtualNotesVOSell';
  return recordOf(record[key]);
}

// ---- numbers as the screens read them

/** A number of a record in its text form as the service wrote it, or null when the key holds no number. */
export function numberText(record: JsonMap | null | undefined, key: string): string | null {
  if (!isJsonMap(record) || !Object.hasOwn(record, key)) return null;
  const text = textForm(record, key);
  return text !== null && tryAmount(text) !== null ? text : null;
}

/** A coin's price in a price map, or null when the map holds no number under `key` (the screen keeps its price). */
export function priceOf(prices: JsonValue | undefined, key: string): string | null {
  return isJsonMap(prices) ? numberText(prices, key) : null;
}

/** A linked price as the screens show it: cut to a whole number, "," every three digits. */
export function linkedPriceText(record: JsonMap | null | undefined, key = 'peggedPrice'): string {
  return AppUtil.formatNum(numberText(record, key), { point: 0 });
}

/**
 * A linked price as the filters compare it: rounded to the nearest whole number, halves away from zero,
 * so 99.6 shows as 99 but matches 100. Null when the record has none.
 */
export function roundedLinkedPrice(record: JsonMap, key = 'peggedPrice'): number | null {
  const text = numberText(record, key);
  if (text === null) return null;
  return Number(amountText(roundHalfUp(text, 0)));
}

/**
 * An epoch time of a record as a date text ("yyyy-MM-dd" unless a pattern is given); empty when the record has
 * none or it is no time.
 */
export function timestampText(record: JsonMap | null | undefined, key: string, format = ''): string {
  const value = isJsonMap(record) ? record[key] : null;
  if (typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'string') return '';
  try {
    return AppUtil.readTimestamp(value, { format });
  } catch {
    return '';
  }
}

/** Any value of a record as text, numbers as the service wrote them ("25.0"); empty for none. */
export function shownText(record: JsonMap | null | undefined, key: string): string {
  return (isJsonMap(record) && Object.hasOwn(record, key) ? textForm(record, key) : null) ?? '';
}

// ---- paged replies

/** A page of records as the paged replies send it. */
export interface RecordPage {
  records: JsonMap[];
  /** How many records there are in all; null when the reply does not say. */
  total: number | null;
  /** The page size the service used; null when the reply does not say. */
  size: number | null;
}

function count(page: JsonMap, key: string): number | null {
  const value = page[key];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The page object a reply carries, or null when its data is none (the screen then keeps its list). */
export function pageOf(data: JsonValue | undefined): RecordPage | null {
  if (!isJsonMap(data)) return null;
  const records = recordsOf(data.records);
  return records === null ? null : { records, total: count(data, 'total'), size: count(data, 'size') };
}
