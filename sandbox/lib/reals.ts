import type { Context } from 'hono';
import Big from 'big.js';

/**
 * The service writes amounts and prices as reals (100.0, 0.5) and 19-digit ids as plain integers. Hono's
 * c.json goes through JSON.stringify, which loses both, so the area modules send bodies through here.
 */
export class Real {
  constructor(readonly value: number) {}
}

/** A real of at most `places` decimals; a whole value is still written with ".0". */
export function real(value: number | Big, places = 8): Real {
  const n = value instanceof Big ? Number(value.round(places, Big.roundDown)) : Number(value.toFixed(places));
  return new Real(n);
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  if (Number.isInteger(n)) return `${n}.0`;
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(12).replace(/0+$/, '') : text;
}

export function encodeJson(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value instanceof Big) return realText(Number(value));
  if (typeof value === 'bigint') return value.toString();
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${fields.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Any JSON body (an envelope, or a bare value where the service answers without one). */
export function sendJson(c: Context, value: unknown, status: 200 | 400 = 200): Response {
  return c.body(encodeJson(value), status, { 'Content-Type': 'application/json; charset=UTF-8' });
}

/** The success envelope. */
export function okJson(c: Context, data: unknown = null, msg = 'success'): Response {
  return sendJson(c, { code: 0, msg, data });
}

/** A refusal whose "data" is the JSON text of a record, the way a few operations answer. */
export function refuseWithRecord(c: Context, msg: string, record: unknown): Response {
  return sendJson(c, { code: 1, msg, data: encodeJson(record) });
}
