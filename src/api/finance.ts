import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { FinanceApi } from './api';
import { piece } from './replies';
import { dataOf, dataOrToast } from './requestKit';

/** One coin's balance record ("balance", "freeze") in one account; null after a toast when there is none. */
export async function getBalance(coinCode: string, typeKey: string): Promise<JsonValue> {
  const query = `coinCode=${piece(coinCode)}&typeKey=${piece(typeKey)}`;
  return dataOrToast(await NetUtils.httpGet(FinanceApi.getBalance + query));
}

/** The whole reply: the asset account list is a bare JSON list, not an envelope. */
export function getAssets(typeKey: string): Promise<JsonValue> {
  return NetUtils.httpGet(FinanceApi.getAssets + piece(typeKey));
}

/** The asset totals: element 2 in USDT, element 3 in BTC. */
export async function getAssetsConvert(kind: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(FinanceApi.getAssetsConvert + piece(kind)));
}

/** Transfers between accounts; an empty symbol means every coin. */
export async function transferList(accountType: string, symbol: string): Promise<JsonValue> {
  const query = `accountType=${piece(accountType)}&symbol=${piece(symbol)}`;
  return dataOf(await NetUtils.httpGet(FinanceApi.transferList + query));
}

/** How many units of the fiat currency one USDT is worth, as a decimal text. */
export async function getFiatRate(fiatCode: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(FinanceApi.getFiatRate + piece(fiatCode)));
}
