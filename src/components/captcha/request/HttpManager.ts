import { Api } from '../../../api/api';
import { jsonEncode, type JsonMap } from '../../../utils/json';
import { jsonDecode } from '../../../utils/jsonDecode';

/** Milliseconds a captcha request may take to go out before it counts as failed. */
export const sendTimeoutMs = 15000;

/** The captcha's own client: no authorization, no toast, one request per call. */
export class HttpManager {
  static baseUrl: string = Api.baseUrl;

  /**
   * Posts `params` as JSON text and gives the decoded reply map. Any status but 200, a time-out,
   * a broken connection or a body that is not a JSON object fails the call.
   */
  static async requestData(
    url: string,
    params: Record<string, unknown>,
    headers: Record<string, string>,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<JsonMap> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    signal?.addEventListener('abort', abort, { once: true });
    // fetch cannot tell sending from waiting, so the limit holds until the reply's headers arrive.
    const timer = setTimeout(abort, sendTimeoutMs);
    try {
      const response = await fetch(HttpManager.baseUrl + url, {
        method: 'POST',
        headers: { ...headers },
        body: jsonEncode(params),
        signal: controller.signal,
        cache: 'no-store',
      });
      clearTimeout(timer);
      if (response.status !== 200) throw new Error(`Captcha request refused with status ${response.status}`);
      const reply = jsonDecode(await response.text());
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
        throw new Error('Captcha reply is not a map');
      return reply;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}
