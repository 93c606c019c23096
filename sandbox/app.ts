import { Hono } from 'hono';
import { accountRoutes } from './areas/account/routes';
import { captchaRoutes } from './areas/captcha/routes';
import { contentRoutes } from './areas/content/routes';
import { siteRoutes } from './areas/content/site';
import { controlRoutes } from './areas/control/routes';
import { convertRoutes } from './areas/convert/routes';
import { healthRoutes } from './areas/health/routes';
import { inviteRoutes } from './areas/invite/routes';
import { noteRoutes } from './areas/notes/routes';
import { probeRoutes } from './areas/probe/routes';
import { staticRoutes } from './areas/static/routes';
import { walletRoutes } from './areas/wallet/routes';
import { identifyCaller } from './lib/caller';
import type { AreaModule, RecordedRequest, SandboxContext, SandboxEnv } from './lib/context';
import { failStatus } from './lib/envelope';
import { injectFaults } from './lib/faults';
import { injectPathFaults } from './lib/pathFaults';
import { appOriginsOnly } from './lib/origins';
import { recordRequests } from './lib/requestLog';
import { createState, type SandboxState } from './lib/state';
import type { SandboxSettings } from './settings';

/** Area modules; each answers the paths of one business area (sandbox/areas/<area>/routes.ts). */
const areas: AreaModule[] = [
  healthRoutes,
  controlRoutes,
  staticRoutes,
  probeRoutes,
  accountRoutes,
  walletRoutes,
  convertRoutes,
  noteRoutes,
  contentRoutes,
  siteRoutes,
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
const ownPath = (path: string) => path.startsWith('/sandbox/') || path.startsWith('/static/');
// The stand-in web site and chat pages are opened as pages, without the app's authorization.
const webPage = (path: string) => path.startsWith('/site/') || path.startsWith('/chat/');
// The captcha is answered before any login and sends no authorization.
const beforeLogin = (path: string) => ownPath(path) || webPage(path) || path.startsWith('/captcha/');

export function createSandbox(settings: SandboxSettings): Sandbox {
  const state = createState();
  const requests: RecordedRequest[] = [];
  const ctx: SandboxContext = {
    settings,
    state,
    requests,
    log: (line) => {
      if (settings.verbose) console.log(`[sandbox] ${line}`);
    },
  };
  const app = new Hono<SandboxEnv>();

  appOriginsOnly(app, settings.allowedOrigins);
  // The control routes change state and read what others sent: test runs only.
  app.use('/sandbox/*', async (c, next) => {
    if (settings.controlRoutes || publicSandboxPath(c.req.path)) return next();
    return failStatus(c, 403, 'The sandbox control routes are off (SANDBOX_CONTROL_ROUTES=1 turns them on)');
  });
  app.use('*', recordRequests(requests));
  app.use('*', injectFaults(settings.faults, ownPath));
  // Rules exist only where a test set them through the control routes.
  if (settings.controlRoutes) app.use('*', injectPathFaults(state));
  app.use('*', identifyCaller(settings, state, beforeLogin));

  for (const area of areas) area(app, ctx);

  app.notFound((c) => failStatus(c, 404, `No such path: ${c.req.path}`));
  app.onError((err, c) => {
    console.error('[sandbox]', err);
    return failStatus(c, 500, 'Internal error');
  });

  return { app, state, requests };
}
