import type { JsonValue } from '../utils/json';
import { NetUtils } from '../utils/NetUtils';
import { Api } from './api';
import type { Params } from './requestKit';

export { captchaQuery } from './requestKit';

/** A bare JSON boolean: true when a registration must carry an agent code. */
export function getReferee(): Promise<JsonValue> {
  return NetUtils.httpGet(Api.getReferee);
}

/** The whole reply; the query is the captcha's (see captchaQuery). */
export function register(query: string, body: Params): Promise<JsonValue> {
  return NetUtils.httpPost(Api.register + query, body);
}
