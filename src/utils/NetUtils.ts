import { Api } from '../api/api';
import { appClientCredential } from '../config';
import { Application } from './application';
import { loadAfterFirstFrame } from './firstFrame';
import { jsonEncode, type JsonValue } from './json';
import { replyCode } from './replyCode';

/** The failure of a call whose status was refused; `message` is the whole decoded reply. */
export class ApiFailure {
  constructor(readonly message: JsonValue) {}

  /** The reply's "msg" when it has a text one. */
  get msg(): string {
    const m = this.message;
    if (m !== null && typeof m === 'object' && !Array.isArray(m) && typeof m.msg === 'string') return m.msg;
    return '';
  }
}

/** Response of the upload client: its status and JSON-decoded body. */
export interface UploadResponse {
  statusCode: number;
  data: JsonValue;
}

/** The upload client's failure: a status outside 200..299. */
export class UploadError extends Error {
  constructor(readonly response: UploadResponse) {
    super(`Upload failed with status ${response.statusCode}`);
    this.name = 'UploadError';
  }
}

export type HeaderMap = Record<string, string>;

export interface UploadClient {
  post(url: string, form: FormData, headers: HeaderMap): Promise<UploadResponse>;
}

export type Method = 'GET' | 'POST';

/** The app client's own authorization, sent when no login token is held. */
export function clientAuthorization(): string {
  return `Basic ${appClientCredential}`;
}

function hasToken(): boolean {
  return Application.token !== null && Application.token !== '';
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return jsonEncode(value);
  return String(value);
}

/** application/x-www-form-urlencoded, UTF-8, in the map's order; values already encoded are encoded again. */
function formBody(params: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) form.append(name, fieldText(value));
  return form.toString();
}

// The decoding, the status rules and the upload client: needed only once a reply is on its way, and fetched
// only once the first frame has been painted.
const readerCode = replyCode(() => loadAfterFirstFrame(() => import('./netCore')));

// Requests still waiting for the reader before they are sent: a later get waits its turn behind them, so
// requests leave in the order they were made.
let waiting = 0;

/** The one door to the service's HTTP API. */
export class NetUtils {
  /** Header map of the most recent get or post. */
  static header: HeaderMap = {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json',
  };

  /** Upload client, made on first use. */
  static dio: UploadClient | null = null;

  static httpGet(path: string): Promise<JsonValue> {
    return NetUtils._send('GET', path, null, { author: null, isFrom: false });
  }

  static httpPost(
    path: string,
    params: Record<string, unknown> = {},
    { author = null, isFrom = false }: { author?: string | null; isFrom?: boolean } = {},
  ): Promise<JsonValue> {
    return NetUtils._send('POST', path, params, { author, isFrom });
  }

  static async httpUpLoad(path: string, form: FormData): Promise<UploadResponse> {
    const url = new URL(Api.baseUrl + path).toString();
    const reader = await readerCode();
    NetUtils.dio ??= { post: reader.uploadPost };
    // The upload always names the token, even when none is held ("bearer null").
    const response = await NetUtils.dio.post(url, form, {
      Authorization: `bearer ${String(Application.token)}`,
    });
    reader.diagnose('POST', path, response.statusCode, response.data);
    return response;
  }

  private static async _send(
    method: Method,
    path: string,
    params: Record<string, unknown> | null,
    { author, isFrom }: { author: string | null; isFrom: boolean },
  ): Promise<JsonValue> {
    const header: HeaderMap = isFrom
      ? {
          Authorization: clientAuthorization(),
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        }
      : {
          Authorization: clientAuthorization(),
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json',
        };
    if (method === 'POST' && author !== null) header.Authorization = author;
    else if (hasToken()) header.Authorization = `bearer ${Application.token}`;
    NetUtils.header = header;

    let body: string | undefined;
    if (method === 'POST') {
      body = isFrom ? formBody(params ?? {}) : jsonEncode(params ?? {});
    }

    const url = new URL(Api.baseUrl + path).toString();
    // The headers are copied so a later call that replaces NetUtils.header leaves this request as sent.
    const send = () => fetch(url, { method, headers: { ...header }, body, cache: 'no-store' });
    let sent: Promise<Response>;
    let reader: Awaited<ReturnType<typeof readerCode>>;
    if (method === 'GET' && waiting === 0) {
      // A get goes out at once, its reader loading meanwhile; a reply whose reader never comes is dropped.
      sent = send();
      sent.catch(() => {});
      reader = await readerCode();
    } else {
      // A post goes out only once the code to read its reply is in: a failed load sends nothing, so no
      // order or change reaches the service while the user is told it could not. A get made while one
      // waits follows it.
      waiting++;
      try {
        reader = await readerCode();
      } finally {
        waiting--;
      }
      sent = send();
    }
    return reader.settle(method, path, sent);
  }
}
