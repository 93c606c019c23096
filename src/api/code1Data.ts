import { isJsonMap } from '../entity/read';
import { ApiFailure } from '../utils/NetUtils';
import { type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { errorToast, msgOf } from './requestKit';

/**
 * The reply's "data", where a refusal (code 1) carries its data as a JSON text that is decoded first.
 * A refusal that cannot be read shows "msg" as an error and fails the call.
 */
export function code1Data(reply: JsonValue, { showRefusal }: { showRefusal: boolean }): JsonValue {
  try {
    if (!isJsonMap(reply)) throw new TypeError('The reply is not an object');
    if (reply.code !== 1) return reply.data ?? null;
    const data = reply.data;
    if (typeof data !== 'string') throw new TypeError('The data of a refusal is not a JSON text');
    const decoded = jsonDecode(data);
    if (showRefusal) errorToast(reply.msg);
    return decoded;
  } catch (error) {
    errorToast(msgOf(reply));
    throw new ApiFailure(String(error));
  }
}
