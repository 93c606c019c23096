import { cors } from 'hono/cors';
import type { SandboxApp } from './context';
import { failStatus } from './envelope';

/**
 * Lets pages of the app's own origins call the sandbox (CORS with the headers the app sends) and refuses
 * requests from pages of any other origin outright: the request log holds tokens and password fields, and a
 * page elsewhere in a developer's browser must not reach it. Callers without an origin (tools, tests) pass.
 */
export function appOriginsOnly(app: SandboxApp, allowed: readonly string[]): void {
  const origins = new Set(allowed);
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !origins.has(origin))
      return failStatus(c, 403, `Origin not allowed: ${origin}`);
    return next();
  });
  app.use('*', cors({ origin: [...origins], allowHeaders: ['Authorization', 'Content-Type', 'Accept'] }));
}
