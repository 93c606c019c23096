import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AreaModule, RecordedRequest, SandboxContext, SandboxEnv } from './lib/context';
import { failStatus } from './lib/envelope';
import { accountRoutes } from './routes/account';
import { captchaRoutes } from './routes/captcha';
import { healthRoutes } from './routes/health';
import { probeRoutes } from './routes/probe';
import { staticRoutes } from './routes/static';
import { contentRoutes } from './routes/content';
import { convertRoutes } from './routes/convert';
import { inviteRoutes } from './routes/invite';
import { noteRoutes } from './routes/notes';
import { walletRoutes } from './routes/wallet';
import type { SandboxSettings } from './settings';
import { createState, type SandboxState } from './state';

/** Area modules; each answers the paths of one business area. */
const areas: AreaModule[] = [
  healthRoutes,
  staticRoutes,
  probeRoutes,
  accountRoutes,
  walletRoutes,
  convertRoutes,
  noteRoutes,
  contentRoutes,
  inviteRoutes,
  captchaRoutes,
];

export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  requests: RecordedRequest[];
}

// Liveness, and the pictures uploads were stored under: everything else under /sandbox/ is a control route.
const publicSandboxPath = (path: string) =>
  path === '/sandbox/health' || path.startsWith('/sandbox/uploads/');
const open = (path: string) => path.startsWith('/sandbox/') || path.startsWith('/static/');
// The captcha is answered before any login and sends no authorization.
const unauthorized = (path: string) => open(path) || path.startsWith('/captcha/');

export function createSandbox(settings: SandboxSettings): Sandbox {
  const state = createState();
  const requests: RecordedRequest[] = [];
  const ctx: SandboxContext = {
    settings,
    state,
    log: (line) => {
      if (settings.verbose) console.log(`[sandbox] ${line}`);
    },
  };
  const app = new Hono<SandboxEnv>();

  // The app runs on another origin (the dev server, the preview, a WebView). Pages of any other origin are
  // refused outright: the request log holds tokens and password fields.
  const origins = new Set(settings.allowedOrigins);
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !origins.has(origin))
      return failStatus(c, 403, `Origin not allowed: ${origin}`);
    return next();
  });
  app.use('*', cors({ origin: [...origins], allowHeaders: ['Authorization', 'Content-Type', 'Accept'] }));

  // The control routes change state and read what others sent: test runs only.
  app.use('/sandbox/*', async (c, next) => {
    if (settings.controlRoutes || publicSandboxPath(c.req.path)) return next();
    return failStatus(c, 403, 'The sandbox control routes are off (SANDBOX_CONTROL_ROUTES=1 turns them on)');
  });

  // Every request is recorded, so tests can check what the app sent.
  app.use('*', async (c, next) => {
    if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith('/sandbox/')) {
      const url = new URL(c.req.url);
      const contentType = c.req.header('content-type') ?? '';
      const body = contentType.startsWith('multipart/') ? '(multipart)' : await c.req.raw.clone().text();
      requests.push({
        method: c.req.method,
        path: c.req.path,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
      });
      if (requests.length > 2000) requests.splice(0, requests.length - 2000);
    }
    await next();
  });

  // Fault injection for reliability tests: a share of 500s, of bodies that are not JSON, and a delay.
  app.use('*', async (c, next) => {
    if (open(c.req.path) || c.req.method === 'OPTIONS') return next();
    const { errorRate, garbageRate, delayMs } = settings.faults;
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (errorRate > 0 && Math.random() < errorRate)
      return failStatus(c, 500, 'Service busy, try again later');
    if (garbageRate > 0 && Math.random() < garbageRate) {
      return c.body('<html>Bad gateway</html>', 200, { 'Content-Type': 'text/html' });
    }
    return next();
  });

  // Authorization as the real service checks it: a client credential or a bearer token it issued.
  app.use('*', async (c, next) => {
    c.set('user', null);
    if (unauthorized(c.req.path) || c.req.method === 'OPTIONS') return next();
    const auth = c.req.header('authorization') ?? '';
    if (/^bearer /i.test(auth)) {
      const userId = state.sessions.get(auth.slice(7));
      const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
      if (user === undefined) return failStatus(c, 401, 'Login expired, please log in again');
      c.set('user', user);
      return next();
    }
    const credential = auth.startsWith('Basic ') ? auth.slice(6) : '';
    if (credential !== settings.appClientCredential && credential !== settings.smsClientCredential) {
      return failStatus(c, 401, 'Unauthorized client');
    }
    return next();
  });

  app.get('/sandbox/requests', (c) => c.json(requests));
  app.delete('/sandbox/requests', (c) => {
    requests.length = 0;
    return c.json({ cleared: true });
  });

  for (const area of areas) area(app, ctx);

  app.notFound((c) => failStatus(c, 404, `No such path: ${c.req.path}`));
  app.onError((err, c) => {
    console.error('[sandbox]', err);
    return failStatus(c, 500, 'Internal error');
  });

  return { app, state, requests };
}
