import { isJsonMap, recordId, recordsOf, textForm } from '../../entity/read';
import { type JsonMap, type JsonValue } from '../../utils/json';
import { decimalText, formatNum } from '../../utils/numberFormat';
import { readTimestamp } from '../../utils/timeText';

// Readers of the note records the screens show, the home tab's cards among them: they use neither the decimal
// module nor the JSON decoder, so the first screen can draw the cards without them. The records' templates are
// in noteTemplates, the filters' rounding in noteFilters.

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
  // The texts the money module reads as an amount.
  return text !== null && decimalText.test(text.trim()) ? text : null;
}

/** A coin's price in a price map, or null when the map holds no number under `key` (the screen keeps its price). */
export function priceOf(prices: JsonValue | undefined, key: string): string | null {
  return isJsonMap(prices) ? numberText(prices, key) : null;
}

/** A linked price as the screens show it: cut to a whole number, "," every three digits. */
export function linkedPriceText(record: JsonMap | null | undefined, key = 'peggedPrice'): string {
  return formatNum(numberText(record, key), { point: 0 });
}

/**
 * An epoch time of a record as a date text ("yyyy-MM-dd" unless a pattern is given); empty when the record has
 * none or it is no time.
 */
export function timestampText(record: JsonMap | null | undefined, key: string, format = ''): string {
  const value = isJsonMap(record) ? record[key] : null;
  if (typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'string') return '';
  try {
    return readTimestamp(value, { format });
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
