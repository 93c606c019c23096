import { jsonEncode, realText, type JsonMap, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';

/**
 * A map of the entries, in order, whose numbers under `realKeys` are remembered as reals: a model holds
 * its amounts as reals, so 5 is written back as 5.0, the way the service wrote it.
 */
export function mapWithReals(entries: [string, JsonValue][], realKeys: ReadonlySet<string>): JsonMap {
  const fields = entries.map(([key, value]) => {
    const text =
      typeof value === 'number' && realKeys.has(key) && Number.isFinite(value)
        ? realText(value)
        : jsonEncode(value);
    return `${jsonEncode(key)}:${text}`;
  });
  return jsonDecode(`{${fields.join(',')}}`) as JsonMap;
}

/** A number field held as a real: none stays null, any other kind is a type error. */
export function readReal(map: JsonMap, key: string): number | null {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"${key}" must be a number, not ${Array.isArray(value) ? 'a list' : typeof value}`);
}
