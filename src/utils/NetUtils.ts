import { Api } from '../api/api';
import { appClientCredential, isDevBuild } from '../config';
import { overlay } from '../platform/overlay';
import { Application } from './application';
import { inAppLanguage, type LanguageTable } from './languageTable';
import { jsonDecode, jsonEncode, messageText, type JsonValue } from './json';
import { dropStoredLogin } from './session';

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

type HeaderMap = Record<string, string>;

interface UploadClient {
  post(url: string, form: FormData, headers: HeaderMap): Promise<UploadResponse>;
}

function basic(): string {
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

interface FailureTexts {
  noConnection: string;
  unreadable: string;
}

const failureTexts: LanguageTable<FailureTexts> = {
  en: {
    noConnection: 'No connection to the service. Please check your network and try again',
    unreadable: "The service's reply could not be read. Please try again later",
  },
  'zh-cn': {
    noConnection: '无法连接服务器，请检查网络后重试',
    unreadable: '无法读取服务器的答复，请稍后再试',
  },
  'zh-tw': {
    noConnection: '無法連線伺服器，請檢查網路後重試',
    unreadable: '無法讀取伺服器的答覆，請稍後再試',
  },
  ja: {
    noConnection: 'サービスに接続できません。ネットワークを確認してもう一度お試しください',
    unreadable: 'サービスの応答を読み取れませんでした。しばらくしてからもう一度お試しください',
  },
};

/** A refused reply's toast: its "msg", or the status when the reply has no text to show. */
function refusalText(reply: JsonValue, status: number): string {
  const msg =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? messageText(reply.msg) : '';
  return msg.trim() === '' ? `HTTP ${status}` : msg;
}

async function decodeBody(response: Response): Promise<JsonValue> {
  const bytes = await response.arrayBuffer();
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return jsonDecode(text);
}

/** application/x-www-form-urlencoded, UTF-8, in the map's order; values already encoded are encoded again. */
function formBody(params: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) form.append(name, fieldText(value));
  return form.toString();
}

// Values of these keys never reach the console, even in a development build.
const secretKey = /token|password|passwd|pwd|secret|captcha|verification|code$/i;

function redacted(value: JsonValue, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.slice(0, 20).map((v) => redacted(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = secretKey.test(k) && k !== 'code' ? '***' : redacted(v, depth + 1);
  }
  return out;
}

function diagnose(method: string, path: string, status: number, reply: JsonValue): void {
  if (!isDevBuild) return;
  const pathOnly = path.split('?')[0];
  console.debug(`response ===== ${method} ${pathOnly} ${status}`, redacted(reply));
}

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
    NetUtils.dio ??= { post: uploadPost };
    // The upload always names the token, even when none is held ("bearer null").
    const response = await NetUtils.dio.post(url, form, {
      Authorization: `bearer ${String(Application.token)}`,
    });
    diagnose('POST', path, response.statusCode, response.data);
    return response;
  }

  private static async _send(
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> | null,
    { author, isFrom }: { author: string | null; isFrom: boolean },
  ): Promise<JsonValue> {
    const header: HeaderMap = isFrom
      ? { Authorization: basic(), 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }
      : {
          Authorization: basic(),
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
    let response: Response;
    let reply: JsonValue;
    try {
      response = await fetch(url, { method, headers: { ...header }, body, cache: 'no-store' });
    } catch (error) {
      // A broken connection rejects before any reply: the user still hears why nothing happened.
      overlay.toast(inAppLanguage(failureTexts).noConnection);
      throw error;
    }
    try {
      reply = await decodeBody(response);
    } catch (error) {
      overlay.toast(inAppLanguage(failureTexts).unreadable);
      throw error;
    }
    diagnose(method, path, response.status, reply);

    if (response.status === 401) {
      dropStoredLogin();
      NetUtils.header.Authorization = basic();
    }
    const accepted = response.status === 200 || (method === 'POST' && response.status === 426);
    if (accepted) return reply;

    overlay.toast(refusalText(reply, response.status));
    throw new ApiFailure(reply);
  }
}

async function uploadPost(url: string, form: FormData, headers: HeaderMap): Promise<UploadResponse> {
  // The browser sets the multipart content type and its boundary itself.
  const response = await fetch(url, { method: 'POST', headers, body: form });
  if (response.status >= 200 && response.status <= 299) {
    return { statusCode: response.status, data: await decodeBody(response) };
  }
  // A refused upload fails with its status even when its body (a proxy's error page) is not JSON.
  const text = await response.text().catch(() => '');
  let data: JsonValue = text;
  try {
    data = jsonDecode(text);
  } catch {
    // keep the text
  }
  throw new UploadError({ statusCode: response.status, data });
}
