import { isJsonMap } from '../entity/read';
import type { ListItem } from '../model/my_invest_record_item';
import { NetUtils } from '../utils/NetUtils';
import { replyCode } from '../utils/replyCode';
import type { JsonMap, JsonValue } from '../utils/json';
import { DualCurrency } from './api';
import { piece, type RecordId } from './replies';
import { dataOf, debugLine } from './requestKit';

export interface ProductListParams {
  /** Note type code ("BTC", "ETH-U" ...). */
  dualType: string;
  /** Direction: "1" buy, "0" sell. */
  productType: string;
}

export interface BuyParams {
  /** The product's id as the service sent it. */
  dualCurrencyInvestId: RecordId;
  investAmount: number;
  /** "payableAmount" and "payableCurrency" of the latest forecast. */
  payAmount: number;
  payCurrency: string;
}

// The holdings' record type, with the reading of its amounts: loaded with the first holdings reply.
const holdingsModel = replyCode(() => import('../model/my_invest_record_item'));

async function getData(path: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(path));
}

export function getDualCurrencyTypeList(): Promise<JsonValue> {
  return getData(DualCurrency.getDualCurrencyTypeList);
}

/** The home note-type records, in the language of the tag. */
export function getCurrencyType(lang: string): Promise<JsonValue> {
  return getData(`${DualCurrency.getCurrencyType}?lang=${piece(lang)}`);
}

/** The finance tab's list; its only caller posts an empty map. */
export async function getDualCurrencyDayList(params: JsonMap = {}): Promise<JsonValue> {
  return dataOf(await NetUtils.httpPost(DualCurrency.getDualCurrencyDayList, params));
}

export async function getDualCurrencyProductList(params: ProductListParams): Promise<JsonValue> {
  const { dualType, productType } = params;
  return dataOf(await NetUtils.httpPost(DualCurrency.getDualCurrencyProductList, { dualType, productType }));
}

/** The whole reply: the product list takes "data" only when "code" is 0. */
export function getVirtualNote(dualType: string, notesType: string, lang: string): Promise<JsonValue> {
  const query = `?dualType=${piece(dualType)}&notesType=${piece(notesType)}&lang=${piece(lang)}`;
  return NetUtils.httpGet(DualCurrency.getVirtualNote + query);
}

export function getDualCurrencyDetail(id: RecordId): Promise<JsonValue> {
  return getData(DualCurrency.getDualCurrencyDetail + piece(id));
}

/** Prices of one coin or of several joined by "," ("ETH,BTC"); the commas stay as they are. */
export function getCoinPrice(coinCodes: string): Promise<JsonValue> {
  const codes = coinCodes.split(',').map(piece).join(',');
  return getData(`${DualCurrency.getCoinPrice}?coinCode=${codes}`);
}

/** The service's clock: a wall time of UTC+8 without a zone. */
export function getSystemNowDateTime(): Promise<JsonValue> {
  return getData(DualCurrency.getSystemNowDateTime);
}

/** The settlement forecast of an amount (a decimal text such as "1.0") of a product. */
export function getCalculator(investAmount: string, dualCurrencyInvestId: RecordId): Promise<JsonValue> {
  const query = `?investAmount=${piece(investAmount)}&dualCurrencyInvestId=${piece(dualCurrencyInvestId)}`;
  return getData(DualCurrency.getCalculator + query);
}

/** The whole reply: the purchase page tests "code" and shows "msg". */
export function buyDualCurrencyProduct(params: BuyParams): Promise<JsonValue> {
  const { dualCurrencyInvestId, investAmount, payAmount, payCurrency } = params;
  return NetUtils.httpPost(DualCurrency.buyDualCurrencyProduct, {
    dualCurrencyInvestId,
    investAmount,
    payAmount,
    payCurrency,
  });
}

/** A page of issued products; `dualType` is "All", "ETH" or "BTC", pages count from 1. */
export function getTradeData(dualType: string, current: number): Promise<JsonValue> {
  return getData(`${DualCurrency.getTradeData}?dualType=${piece(dualType)}&current=${piece(current)}`);
}

/**
 * A page of the user's investments in a note type; an empty status means all. The first page is asked
 * for without a page number.
 */
export function investRecord(dualType: string, status: string, current?: number): Promise<JsonValue> {
  let query = `?dualType=${piece(dualType)}&status=${piece(status)}`;
  if (current !== undefined) query += `&current=${piece(current)}`;
  return getData(DualCurrency.investRecord + query);
}

/** Holdings of a note type by direction. */
export function getInvestAmount(dualType: string): Promise<JsonValue> {
  return getData(`${DualCurrency.getInvestAmount}?dualType=${piece(dualType)}`);
}

/** How many holdings the user has; `suffix` is appended as it is (its callers pass the empty text). */
export function myInvestHolding(suffix: string): Promise<JsonValue> {
  return getData(DualCurrency.myInvestHolding + suffix);
}

/** The holdings per note type. Fails when "data" is not a list of objects. */
export async function myInvestRecord(): Promise<ListItem[]> {
  const reply = await NetUtils.httpGet(DualCurrency.myInvestRecord);
  const { ListItem } = await holdingsModel();
  debugLine('0--------', reply);
  const data = dataOf(reply);
  if (!Array.isArray(data)) throw new TypeError('The holdings are not a list');
  return data.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A holdings item is not an object');
    return ListItem.fromJson(item);
  });
}

export function getRecordDetail(id: RecordId): Promise<JsonValue> {
  return getData(DualCurrency.getRecordDetail + piece(id));
}

/** The whole reply: "code" 0 when the investment was cancelled, otherwise "msg" says why not. */
export function cancelInvest(id: RecordId): Promise<JsonValue> {
  return NetUtils.httpGet(`${DualCurrency.cancelInvest}?investRecordId=${piece(id)}`);
}

/** One page of up to 1000 of the user's unsettled investments. */
export function getPositionList(): Promise<JsonValue> {
  return getData(`${DualCurrency.getPositionList}?size=1000`);
}
