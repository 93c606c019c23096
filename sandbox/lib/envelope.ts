import type { Context } from 'hono';

/** The service's reply envelope. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(c: Context, data: unknown = null, msg = 'success'): Response {
  return c.json({ code: 0, msg, data } satisfies Envelope, 200);
}

/** A refusal the way the service sends it: status 200, code 1 and a message. */
export function refuse(c: Context, msg: string, data: unknown = null): Response {
  return c.json({ code: 1, msg, data } satisfies Envelope, 200);
}

/** A refused status (the app toasts "msg" and fails the call). */
export function failStatus(c: Context, status: 400 | 401 | 403 | 404 | 500, msg: string): Response {
  return c.json({ code: 1, msg, data: null } satisfies Envelope, status);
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
