import { CheckUser } from '../model/forget_check_user';
import type { JsonValue } from '../utils/json';
import { NetUtils } from '../utils/NetUtils';
import { SecurityApi } from './api';
import { centreToast, dataOf, dataOrToast, type Params } from './requestKit';

// Unless noted, each function gives the whole decoded reply.

/** Checks the codes of the user's switched-on methods; "data"."token" is the verification token. */
export function safeVerify(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.safeVerify, params);
}

export function realNameAuth(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.realName, params);
}

/** The reset code check; "data" holds the token that authorises the new password, or none after a toast. */
export async function resetSecurityVerify(params: Params): Promise<JsonValue> {
  return dataOrToast(await NetUtils.httpPost(SecurityApi.resetSecurityVerify, params));
}

/** "data" is "success" when the password was reset; none after a toast. */
export async function resetPassword(params: Params): Promise<JsonValue> {
  return dataOrToast(await NetUtils.httpPost(SecurityApi.resetPassword, params));
}

export function bindMobile(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.bindMobile, params);
}

export function bindEmail(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.bindEmail, params);
}

export function verifyPhone(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.verifyPhone, params);
}

export function verifyEmail(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.verifyEmail, params);
}

/** The code check of a binding of the given kind ("ga"); "data" holds its token, or none after a toast. */
export async function bindVerify(kind: string, params: Params): Promise<JsonValue> {
  const path = `${SecurityApi.bindVerify}${encodeURIComponent(kind)}/verify`;
  return dataOrToast(await NetUtils.httpPost(path, params));
}

/** The authenticator record; its "secret" is the key to enter into the authenticator app. */
export async function ga(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(SecurityApi.ga));
}

export function bindGa(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.bindGa, params);
}

export function checkPassword(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.checkPassword, params);
}

export function updatePassword(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.updatePassword, params);
}

/** The account check of the password reset; none after the toast when no account matches. */
export async function accountCheck(params: Params): Promise<CheckUser | null> {
  const data = dataOf(await NetUtils.httpPost(SecurityApi.accountCheck, params));
  if (data === null) {
    centreToast('账户未注册！');
    return null;
  }
  return CheckUser.fromJson(data);
}

export function enable(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.enable, params);
}

export function disable(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SecurityApi.disable, params);
}
