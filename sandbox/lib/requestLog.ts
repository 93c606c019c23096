/*
 * Builds middleware that appends a summary of each matching request to the caller's array before
 * handing control to the next handler.
 */
import type { MiddlewareHandler } from 'hono';
import type { RecordedRequest, SandboxEnv } from './context';

const kept = 2000;

/** Records every request but the sandbox's own, so tests can check what the app sent. */
export function recordRequests(requests: RecordedRequest[]): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith('/sandbox/')) {
      const contentType = c.req.header('content-type') ?? '';
      // Reading a clone leaves the original body stream unconsumed for later handlers.
      const body = contentType.startsWith('multipart/') ? '(multipart)' : await c.req.raw.clone().text();
      requests.push({
        method: c.req.method,
        path: c.req.path,
        query: new URL(c.req.url).search,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
      });
      // Trims the oldest entries in place, so the caller's array reference stays valid.
      if (requests.length > kept) requests.splice(0, requests.length - kept);
    }
    await next();
  };
}
