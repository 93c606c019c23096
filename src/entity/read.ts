import type { RecordId } from '../api/replies';
import { jsonEncode, jsonNumText, type JsonMap, type JsonValue } from '../utils/json';

/** A whole number as the service sends it; ids beyond 2^53 arrive as bigint. */
export type WholeNumber = number | bigint;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The objects of a list reply in the service's order; null when it holds no list (the list shown stays). */
export function recordsOf(data: JsonValue | undefined): JsonMap[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap) : null;
}

/** An id as a record holds it, or null when it holds none. */
export function recordId(value: JsonValue | undefined): RecordId | null {
  return typeof value === 'number' || typeof value === 'bigint' || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/** The decoded JSON object a model is read from. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a JSON object, not ${describe(value)}`);
  return value;
}

/** A missing key reads like a key holding null; inherited names such as "toString" are not keys. */
function at(map: JsonMap, key: string): JsonValue {
  return Object.hasOwn(map, key) ? map[key] : null;
}

/** Any value as its text form: numbers as the service wrote them ("1.5", "100.0"), booleans as words. */
export function textForm(map: JsonMap, key: string): string | null {
  const value = at(map, key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return jsonNumText(map, key);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return jsonEncode(value);
}

/** A number cut towards zero. */
export function truncated(map: JsonMap, key: string): WholeNumber | null {
  const value = at(map, key);
  if (value === null) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Math.trunc(value) + 0; // + 0 turns -0 into 0
  return fail(key, 'a number', value);
}

/** A whole number; a number with a fraction part is refused. */
export function whole(map: JsonMap, key: string): WholeNumber | null {
  const value = at(map, key);
  if (value === null) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'a whole number', value);
}

export function text(map: JsonMap, key: string): string | null {
  const value = at(map, key);
  if (value === null || typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

export function list(map: JsonMap, key: string): JsonValue[] | null {
  const value = at(map, key);
  if (value === null || Array.isArray(value)) return value;
  return fail(key, 'a list', value);
}

export function flag(map: JsonMap, key: string): boolean | null {
  const value = at(map, key);
  if (value === null || typeof value === 'boolean') return value;
  return fail(key, 'true or false', value);
}

export function object(map: JsonMap, key: string): JsonMap | null {
  const value = at(map, key);
  if (value === null || isJsonMap(value)) return value;
  return fail(key, 'an object', value);
}

/** Text form used by the diagnostic toString of the models; none prints as null. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonEncode(value);
  return String(value);
}
