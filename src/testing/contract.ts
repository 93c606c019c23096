// Helpers of the API contract tests (src/api/<module>.test.ts): the request functions against a real
// sandbox, started with src/testing/sandbox.ts.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { appClientCredential, passwordCipherKey, smsClientCredential } from '../config';
import { ListItem } from '../model/my_invest_record_item';
import { Application } from '../utils/application';
import { type JsonMap, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { encryptionPass as loginField, loginForm } from '../../sandbox/server';
import { openMemoryStore } from './memoryStore';
import type { RecordedRequest, RunningSandbox } from './sandbox';
import { toasts } from './toasts';

/**
 * The app's store in memory and no token before the file's tests; the request log and the recorded toasts
 * cleared before each test, spies taken back after it; the sandbox closed and the settings it stubbed taken
 * back after the file.
 */
export function withSandbox(sandbox: RunningSandbox): void {
  beforeAll(async () => {
    await openMemoryStore();
  });
  beforeEach(() => {
    sandbox.requests.length = 0;
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await sandbox.close();
  });
}

/** Signs the app in as the account (the demo account by default) with a real session. */
export function signInAs(sandbox: RunningSandbox, account?: string): string {
  Application.token = sandbox.sessionToken(account);
  return Application.token;
}

/** Every SMS and e-mail code of the sandbox. */
export const demoCode = '123456';

// Off the phone the system's short toast is the overlay's, 2 s in the centre; the red toast is the app's 1 s one.
export const shortToast = { position: 'center', duration: 2000 };
export const shortRedToast = { position: 'center', duration: 1000 };

export { md5 } from '../../sandbox/server';

/** The login's password field, computed independently of the app's own encoder. */
export const encryptionPass = (password: string): string => loginField(password, passwordCipherKey);

const picturePng = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** An upload form with one small PNG under "file", as the identity pages send it. */
export function pictureForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([picturePng], { type: 'image/png' }), 'front.png');
  return form;
}

/** The form fields the login page sends. */
export const loginFields = (account: string, password: string, captcha: string): Record<string, string> =>
  loginForm(account, password, captcha, passwordCipherKey);

export function map(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a map');
  return value as JsonMap;
}

/** The "data" of a reply envelope. */
export const data = (reply: unknown): JsonValue => map(reply).data as JsonValue;

export function lastRequest(sandbox: RunningSandbox): RecordedRequest {
  const request = sandbox.requests.at(-1);
  if (request === undefined) throw new Error('no request was recorded');
  return request;
}

/** What the request carried as authorization: the app's or the code sender's credential, or the user token. */
export type Auth = 'basic' | 'bearer' | 'sms';

/** One request function call and the one request it must send. */
export interface Case {
  name: string;
  /** Requests whose outcome the case needs; they are not checked. */
  prepare?: () => Promise<void>;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  /** JSON body in key order, or the raw form text. */
  body?: Record<string, unknown> | string;
  auth: Auth;
  check: (result: unknown) => void;
}

export function expectSent(request: RecordedRequest, c: Case): void {
  expect(request.method).toBe(c.method);
  expect(request.path).toBe(c.path);
  expect(request.query).toBe(c.query ?? '');
  const expectedAuth = {
    basic: `Basic ${appClientCredential}`,
    sms: `Basic ${smsClientCredential}`,
    bearer: `bearer ${Application.token}`,
  }[c.auth];
  expect(request.headers.authorization).toBe(expectedAuth);
  if (c.body === undefined) {
    expect(request.body).toBe('');
  } else if (typeof c.body === 'string') {
    expect(request.body).toBe(c.body);
  } else {
    const sent = map(jsonDecode(request.body));
    expect(Object.keys(sent)).toEqual(Object.keys(c.body));
    expect(sent).toEqual(c.body);
  }
}

/**
 * Runs a case: its preparation (what it toasted is forgotten), then the call, which must send exactly the one
 * request the case describes.
 */
export async function runCase(sandbox: RunningSandbox, c: Case): Promise<void> {
  await c.prepare?.();
  vi.clearAllMocks();
  sandbox.requests.length = 0;
  const result = await c.run();
  expect(sandbox.requests).toHaveLength(1);
  expectSent(sandbox.requests[0]!, c);
  c.check(result);
}

/** The shape of what a request function completed with. */
export type Kind = 'list' | 'map' | 'text' | 'number' | 'null' | 'envelope' | 'holdings';

export function kindOf(result: unknown): Kind | 'other' {
  if (result === null) return 'null';
  if (Array.isArray(result))
    return result.length > 0 && result.every((r) => r instanceof ListItem) ? 'holdings' : 'list';
  if (typeof result === 'string') return 'text';
  if (typeof result === 'number') return 'number';
  if (typeof result === 'object' && 'code' in result && 'msg' in result) return 'envelope';
  return typeof result === 'object' ? 'map' : 'other';
}

/** A call whose one request and result shape are checked; it shows nothing. */
export interface ShapeCase {
  name: string;
  call: () => Promise<unknown>;
  method?: string;
  /** Path and query as sent; a function where it holds an id found at run time. */
  sent: string | (() => string);
  body?: string;
  kind: Kind;
}

export async function expectShape(
  sandbox: RunningSandbox,
  { call, method = 'GET', sent, body, kind }: ShapeCase,
): Promise<void> {
  const result = await call();
  const request = lastRequest(sandbox);
  expect(sandbox.requests).toHaveLength(1);
  expect(request.method).toBe(method);
  expect(request.path + request.query).toBe(typeof sent === 'function' ? sent() : sent);
  if (body !== undefined) expect(request.body).toBe(body);
  expect(kindOf(result)).toBe(kind);
  expect(toasts.toast).not.toHaveBeenCalled();
  expect(toasts.errorToast).not.toHaveBeenCalled();
}
