import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { WalletApi } from './api';
import { piece } from './replies';
import { centreToast, dataOf, dataOrToast, msgOf } from './requestKit';

export interface WithdrawParams {
  /** Token of the security verification. */
  authToken: string;
  type: number;
  chain: string;
  coinCode: string;
  address: string;
  amount: number;
  memo: string;
}

export interface AddAddressParams {
  address: string;
  chainCode: string;
  coinCode: string;
  remark: string;
}

/** Deposit and withdrawal terms of one coin: "base" (chains) and "detail" (limits). */
export async function coinDetail(coinCode: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(WalletApi.coinDetail + piece(coinCode)));
}

/** The user's deposit address ("address", "memo") of a coin on a chain; null after a toast when there is none. */
export async function coinAddress(coinCode: string, chainCode: string): Promise<JsonValue> {
  return dataOrToast(
    await NetUtils.httpGet(`${WalletApi.coinAddress}${piece(coinCode)}/${piece(chainCode)}`),
  );
}

/** The fee rule ("type" 0 fixed or 1 percentage, "fee"); the chain comes before the coin. */
export async function getFee(chainCode: string, coinCode: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(`${WalletApi.getFee}/${piece(chainCode)}/${piece(coinCode)}`));
}

/** The whole reply: the withdrawal page shows its "msg" whatever the code. */
export function withdraw(params: WithdrawParams): Promise<JsonValue> {
  const { authToken, type, chain, coinCode, address, amount, memo } = params;
  return NetUtils.httpPost(WalletApi.withdraw, { authToken, type, chain, coinCode, address, amount, memo });
}

export async function depositOrder(coinCode: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(WalletApi.depositOrder + piece(coinCode)));
}

export async function withdrawHistory(coinCode: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(WalletApi.withdrawHistory + piece(coinCode)));
}

/** Saved withdrawal addresses: `suffix` is the empty text (all coins) or "/" and a coin code. */
export async function withdrawAddressList(suffix: string): Promise<JsonValue> {
  const tail = suffix.startsWith('/')
    ? `/${piece(suffix.slice(1))}`
    : suffix === ''
      ? ''
      : `/${piece(suffix)}`;
  return dataOf(await NetUtils.httpGet(WalletApi.withdrawAddressList + tail));
}

/** True when the address was saved; otherwise the service's message has been toasted. */
export async function addAddress(params: AddAddressParams): Promise<JsonValue> {
  const { address, chainCode, coinCode, remark } = params;
  const reply = await NetUtils.httpPost(WalletApi.addAddress, { address, chainCode, coinCode, remark });
  const data = dataOf(reply);
  // A refusal comes as data false with status 200: its message is the only word the user gets of it.
  if (data !== true) centreToast(msgOf(reply));
  return data;
}
