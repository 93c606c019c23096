import { overlay } from '../platform/overlay';
import { ApiFailure } from '../utils/NetUtils';
import { jsonDecode, type JsonMap, type JsonValue } from '../utils/json';

/** An id as the service sends it: 19-digit ids arrive as bigint. */
export type RecordId = string | number | bigint;

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A value taken into a path or a query, percent-encoded so that a stray "/", "&", "?" or "#" in a code
 * or an id cannot change which request is sent. Well-formed codes ("BTC-U", "en-us", "1.5") pass unchanged.
 */
export function piece(value: RecordId): string {
  return encodeURIComponent(String(value));
}

/** The reply's "data"; null when the reply has none (or is not an envelope). */
export function replyData(reply: JsonValue): JsonValue {
  return isJsonMap(reply) ? (reply.data ?? null) : null;
}

function centredToast(message: JsonValue | undefined): void {
  overlay.toast(message ?? '', { position: 'center' });
}

function errorToast(message: JsonValue | undefined): void {
  overlay.errorToast(message ?? '');
}

/** The reply's "data"; when there is none, its "msg" is shown in a centred toast and the result is null. */
export function dataOrToast(reply: JsonValue): JsonValue {
  const data = replyData(reply);
  if (data === null) centredToast(isJsonMap(reply) ? reply.msg : null);
  return data;
}

/**
 * The reply's "data", where a refusal (code 1) carries its data as a JSON text that is decoded first.
 * A refusal that cannot be read shows "msg" as an error and fails the call.
 */
export function code1Data(reply: JsonValue, { showRefusal }: { showRefusal: boolean }): JsonValue {
  const msg = isJsonMap(reply) ? reply.msg : null;
  try {
    if (!isJsonMap(reply)) throw new TypeError('The reply is not an object');
    if (reply.code !== 1) return reply.data ?? null;
    const data = reply.data;
    if (typeof data !== 'string') throw new TypeError('The data of a refusal is not a JSON text');
    const decoded = jsonDecode(data);
    if (showRefusal) errorToast(msg);
    return decoded;
  } catch (error) {
    errorToast(msg);
    throw new ApiFailure(String(error));
  }
}
