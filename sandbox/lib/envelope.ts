import Big from 'big.js';
import type { Context } from 'hono';

// Every reply of the sandbox is written here. The service writes amounts and prices as reals (100.0, 0.5)
// and 19-digit ids as plain integers; JSON.stringify (and so Hono's c.json) loses both.

/** The service's reply envelope. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export type ReplyStatus = 200 | 400 | 401 | 403 | 404 | 426 | 500;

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

/** JSON text with reals (`Real`, `Big`) and bigints written as the service writes them. */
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

/** Any JSON body: an envelope, or a bare value where the service answers without one. */
export function sendJson(c: Context, value: unknown, status: ReplyStatus = 200): Response {
  return c.body(encodeJson(value), status, { 'Content-Type': 'application/json; charset=UTF-8' });
}

/** The success envelope. */
export function ok(c: Context, data: unknown = null, msg = 'success'): Response {
  return sendJson(c, { code: 0, msg, data } satisfies Envelope);
}

/** A refusal the way the service sends it: status 200, code 1 and a message. */
export function refuse(c: Context, msg: string, data: unknown = null): Response {
  return sendJson(c, { code: 1, msg, data } satisfies Envelope);
}

/** A refusal whose "data" is the JSON text of a record, the way a few operations answer. */
export function refuseWithRecord(c: Context, msg: string, record: unknown): Response {
  return refuse(c, msg, encodeJson(record));
}

/** A refused status (the app toasts "msg" and fails the call). */
export function failStatus(
  c: Context,
  status: Exclude<ReplyStatus, 200>,
  msg: string,
  data: unknown = null,
): Response {
  return sendJson(c, { code: 1, msg, data } satisfies Envelope, status);
}

/** The refusal of an operation that needs a signed-in user, asked with the client credential only. */
export function loginFirst(c: Context): Response {
  return failStatus(c, 401, 'Please log in first');
}

/** Reads a JSON body; a missing or malformed body reads as an empty map. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
