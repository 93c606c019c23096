import { isJsonMap } from '../entity/read';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { Convert } from './api';
import { code1Data } from './code1Data';
import { piece } from './replies';
import { dataOf, errorToast, msgOf } from './requestKit';

export interface ExchangeOrderParams {
  /** Token of the security verification. */
  token: string;
  /** The coin received. */
  coinCode: string;
  payNum: number;
  payCoin: string;
  convertNum: number;
  /** From the rate map's pair pay coin/receive coin; null when the map has no such pair. */
  price: number | null;
}

/** The coins that can be converted, with the user's balance and limits. */
export async function getCoinBalance(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(Convert.getCoinBalance));
}

/** The rate map of a pair ("BTC/USDT" -> price); the coin received comes first. */
export async function getExchangeRate(receiveCoin: string, payCoin: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(`${Convert.getExchangeRate}${piece(receiveCoin)}/${piece(payCoin)}`));
}

/**
 * The placed order. A refusal (code 1) shows its "msg" as an error and fails with the whole reply, also when
 * its data carries the order as a JSON text: nothing was converted, so the page must not go on as after one.
 */
export async function submitExchange(params: ExchangeOrderParams): Promise<JsonValue> {
  const { token, coinCode, payNum, payCoin, convertNum, price } = params;
  const reply = await NetUtils.httpPost(Convert.submitExchange, {
    token,
    coinCode,
    payNum,
    payCoin,
    convertNum,
    price,
  });
  if (isJsonMap(reply) && reply.code === 1) {
    errorToast(msgOf(reply));
    throw new ApiFailure(reply);
  }
  return code1Data(reply, { showRefusal: true });
}

/** A page object whose "records" are the user's conversions. */
export async function getRecords(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(Convert.getRecords));
}
