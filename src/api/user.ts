import type { JsonValue } from '../utils/json';
import { LoginLog } from '../model/login_log';
import { NetUtils } from '../utils/NetUtils';
import { Api, UserApi } from './api';
import { dataOf } from './requestKit';

/** The user's last login; fails when "data" is not an object. */
export async function findLastUserLog(): Promise<LoginLog> {
  return LoginLog.fromJson(dataOf(await NetUtils.httpGet(UserApi.findLastUserLog)));
}

/** The service's global parameters ("realMax", "realMin" as number texts). */
export async function getMaxWithdraw(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(Api.getMaxWithdraw));
}
