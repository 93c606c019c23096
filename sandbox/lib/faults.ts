import type { MiddlewareHandler } from 'hono';
import type { FaultSettings } from '../settings';
import type { SandboxEnv } from './context';
import { failStatus } from './envelope';

/** Fault injection for reliability tests: a share of 500s, of bodies that are not JSON, and a delay. */
export function injectFaults(
  faults: FaultSettings,
  spared: (path: string) => boolean,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (spared(c.req.path) || c.req.method === 'OPTIONS') return next();
    const { errorRate, garbageRate, delayMs } = faults;
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (errorRate > 0 && Math.random() < errorRate)
      return failStatus(c, 500, 'Service busy, try again later');
    if (garbageRate > 0 && Math.random() < garbageRate) {
      return c.body('<html>Bad gateway</html>', 200, { 'Content-Type': 'text/html' });
    }
    return next();
  };
}
