import { ok } from '../../lib/envelope';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';

/** Liveness and the sandbox's own test hooks. */
export const healthRoutes: AreaModule = (app) => {
  app.get('/sandbox/health', (c) => ok(c, { clock: serviceClockText() }));
};
