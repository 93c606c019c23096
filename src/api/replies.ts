import { isJsonMap } from '../entity/read';
import { ApiFailure } from '../utils/NetUtils';
import { jsonDecode, type JsonValue } from '../utils/json';
import { errorToast, msgOf } from './requestKit';

/** An id as the service sends it: 19-digit ids arrive as bigint. */
export type RecordId = string | number | bigint;

/**
 * A value taken into a path or a query, percent-encoded so that a stray "/", "&", "?" or "#" in a code
 * or an id cannot change which request is sent. Well-formed codes ("BTC-U", "en-us", "1.5") pass unchanged.
 */
export function piece(value: RecordId): string {
  return encodeURIComponent(String(value));
}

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
