import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { CommissionApi } from './api';
import { code1Data } from './code1Data';
import { dataOf } from './requestKit';

/** The user's own invitation code. */
export async function getRecommendInfo(): Promise<JsonValue> {
  return code1Data(await NetUtils.httpGet(CommissionApi.getRecommendInfo), { showRefusal: false });
}

/** The inviter's code, or null while none is bound. */
export async function getParentCode(): Promise<JsonValue> {
  return code1Data(await NetUtils.httpGet(CommissionApi.getParentCode), { showRefusal: false });
}

/** Binds the inviter's code as the user typed it; true when it was bound. */
export async function setParentCode(code: string): Promise<JsonValue> {
  const path = `${CommissionApi.setParentCode}?code=${encodeURIComponent(code)}`;
  return code1Data(await NetUtils.httpGet(path), { showRefusal: false });
}

/** The users the user invited ("userName", "createTime"). */
export async function getMyUsers(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(CommissionApi.myUsers));
}

/** How many users the user invited. */
export async function getTotalUser(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(CommissionApi.getRecommendNum));
}
