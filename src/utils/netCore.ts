import { isDevBuild } from '../config';
import { overlay } from '../platform/overlay';
import { inAppLanguage, type LanguageTable } from './languageTable';
import { messageText, type JsonValue } from './json';
import { jsonDecode } from './jsonDecode';
import {
  ApiFailure,
  clientAuthorization,
  NetUtils,
  UploadError,
  type HeaderMap,
  type Method,
  type UploadResponse,
} from './NetUtils';
import { toastNoConnection } from './replyCode';
import { dropStoredLogin } from './session';

// What NetUtils does once a request is under way: decoding the reply, its status rules and the upload client.
// It loads with the first request, not with the first screen.

const unreadableText: LanguageTable<string> = {
  en: "The service's reply could not be read. Please try again later",
  'zh-cn': '无法读取服务器的答复，请稍后再试',
  'zh-tw': '無法讀取伺服器的答覆，請稍後再試',
  ja: 'サービスの応答を読み取れませんでした。しばらくしてからもう一度お試しください',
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

export function diagnose(method: string, path: string, status: number, reply: JsonValue): void {
  if (!isDevBuild) return;
  const pathOnly = path.split('?')[0];
  console.debug(`response ===== ${method} ${pathOnly} ${status}`, redacted(reply));
}

/**
 * The outcome of a request sent: its decoded reply when the status is accepted; otherwise the failure, after
 * the toast that tells the user why.
 */
export async function settle(method: Method, path: string, sent: Promise<Response>): Promise<JsonValue> {
  let response: Response;
  let reply: JsonValue;
  try {
    response = await sent;
  } catch (error) {
    // A broken connection rejects before any reply: the user still hears why nothing happened.
    toastNoConnection();
    throw error;
  }
  try {
    reply = await decodeBody(response);
  } catch (error) {
    overlay.toast(inAppLanguage(unreadableText));
    throw error;
  }
  diagnose(method, path, response.status, reply);

  if (response.status === 401) {
    dropStoredLogin();
    NetUtils.header.Authorization = clientAuthorization();
  }
  const accepted = response.status === 200 || (method === 'POST' && response.status === 426);
  if (accepted) return reply;

  overlay.toast(refusalText(reply, response.status));
  throw new ApiFailure(reply);
}

export async function uploadPost(url: string, form: FormData, headers: HeaderMap): Promise<UploadResponse> {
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
