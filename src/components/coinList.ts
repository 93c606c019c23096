import type { JsonMap, JsonValue } from '../utils/json';

/** The items of a coin-list reply that are objects; anything malformed reads as no items. */
export function coinItems(data: JsonValue | undefined): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/** A text field of a coin item, or undefined when absent or not text. */
export function itemText(item: JsonMap | undefined, key: string): string | undefined {
  const v = item?.[key];
  return typeof v === 'string' ? v : undefined;
}
