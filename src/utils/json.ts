/**
 * JSON codec for service data.
 *
 * The service writes 19-digit ids and writes reals such as 100.0 that screens show as "100.0" and count
 * decimal places from. JSON.parse loses both, so service replies are decoded here:
 *  - an integer beyond Number.MAX_SAFE_INTEGER becomes a bigint (a primitive, so ===, Map keys and
 *    template strings keep working) and jsonEncode writes it back digit for digit;
 *  - a real whose value is whole (100.0, 1e2) stays a plain number, and the decoder records in a side
 *    table that the service wrote it as a real; `isJsonReal` and `jsonNumText` read that table and
 *    jsonEncode writes such a value back as a real.
 * Every other number is a plain number. The side table holds only the decoded containers, weakly; a
 * copy made with spread or Object.assign does not carry it.
 *
 * The decoder itself is utils/jsonDecode: only code that reads replies needs it, so it loads with that code
 * and not with the first screen.
 */

export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

// container -> key -> the whole value the service wrote as a real there. The value is kept so that a number the
// app assigns under the same key later is not mistaken for the service's real.
const realKeys = new WeakMap<object, Map<string | number, number>>();

/** Records that the service wrote the whole `value` under `key` as a real; for the decoder (utils/jsonDecode). */
export function markReal(container: object, key: string | number, value: number): void {
  let keys = realKeys.get(container);
  if (keys === undefined) {
    keys = new Map();
    realKeys.set(container, keys);
  }
  keys.set(key, value);
}

/** Forgets a real mark under `key`: a repeated key's later value carries its own. */
export function forgetReal(container: object, key: string | number): void {
  realKeys.get(container)?.delete(key);
}

/** True when the service wrote container[key] as a real although its value is whole (100.0). */
export function isJsonReal(container: object | null | undefined, key: string | number): boolean {
  if (container === null || container === undefined) return false;
  const value = (container as Record<string | number, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  return realKeys.get(container)?.get(key) === value;
}

/**
 * The text of a number as the service wrote it, in the app's form: whole numbers as digits, reals always
 * with a fraction ("100.0", "0.5"). Non-numbers are written with String().
 */
export function jsonNumText(container: object | null | undefined, key: string | number): string {
  if (container === null || container === undefined) return '';
  const value = (container as Record<string | number, unknown>)[key];
  if (typeof value === 'number' && isJsonReal(container, key)) return realText(value);
  return value === null || value === undefined ? '' : String(value);
}

/** Shortest plain decimal text of a double, always with a fraction part. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (match === null) return text;
  const [, sign, lead, rest = '', expText] = match;
  const digits = lead + rest;
  const exp = Number(expText);
  const pointAt = 1 + exp;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** JSON text of a value; bigints are written as digits and recorded reals keep their fraction. */
export function jsonEncode(value: unknown): string {
  return encode(value, null, '') ?? 'null';
}

function encode(value: unknown, container: object | null, key: string | number): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return container !== null && isJsonReal(container, key) ? realText(value) : JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON(), null, key);
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => encode(item, value, i) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as object)) {
    const text = encode(v, value as object, k);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** What a message shows for a value: texts as they are, other JSON values (a malformed reply's "msg") as JSON. */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? jsonEncode(value) : String(value);
}
