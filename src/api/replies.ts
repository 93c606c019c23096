/** An id as the service sends it: 19-digit ids arrive as bigint. */
export type RecordId = string | number | bigint;

/**
 * A value taken into a path or a query, percent-encoded so that a stray "/", "&", "?" or "#" in a code
 * or an id cannot change which request is sent. Well-formed codes ("BTC-U", "en-us", "1.5") pass unchanged.
 */
export function piece(value: RecordId): string {
  return encodeURIComponent(String(value));
}
