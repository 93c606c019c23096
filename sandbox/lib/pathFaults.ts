import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from './context';
import { failStatus } from './envelope';
import { areaState, type SandboxState } from './state';

/**
 * What a test asks of the replies on one path: a refused status, a body that is not JSON, a delay, or a
 * hold until the test releases it. `path` is exact, or a prefix when it ends with "*".
 */
export interface PathFault {
  path: string;
  fail?: 'status' | 'garbage';
  delayMs?: number;
  hold?: boolean;
  /** How many requests the rule applies to; every one when left out. */
  times?: number;
}

interface Held {
  path: string;
  release: () => void;
}

interface PathFaults {
  rules: PathFault[];
  held: Held[];
}

function faultsOf(state: SandboxState): PathFaults {
  return areaState(state, 'pathFaults', () => ({ rules: [], held: [] }));
}

const matches = (rule: PathFault, path: string) =>
  rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;

export function addPathFault(state: SandboxState, rule: PathFault): void {
  faultsOf(state).rules.push(rule);
}

/** Lets held requests go on, oldest first (those on paths matching `path`, or all; at most `count`). */
export function releaseHeld(state: SandboxState, path?: string, count = Infinity): number {
  const faults = faultsOf(state);
  const going = faults.held.filter((h) => path === undefined || matches({ path }, h.path)).slice(0, count);
  faults.held = faults.held.filter((h) => !going.includes(h));
  for (const h of going) h.release();
  return going.length;
}

export function heldCount(state: SandboxState): number {
  return faultsOf(state).held.length;
}

/** Drops every rule and lets every held request go on. */
export function clearPathFaults(state: SandboxState): void {
  releaseHeld(state);
  faultsOf(state).rules = [];
}

/** Applies the tests' rules to the paths they name; test runs only (the control routes set them). */
export function injectPathFaults(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const faults = faultsOf(state);
    const rule = faults.rules.find((r) => matches(r, c.req.path));
    if (rule === undefined) return next();
    if (rule.times !== undefined && --rule.times <= 0) {
      faults.rules = faults.rules.filter((r) => r !== rule);
    }
    if (rule.hold) {
      await new Promise<void>((release) => faults.held.push({ path: c.req.path, release }));
    }
    if (rule.delayMs !== undefined && rule.delayMs > 0) {
      await new Promise((r) => setTimeout(r, rule.delayMs));
    }
    if (rule.fail === 'status') return failStatus(c, 500, 'Service busy, try again later');
    if (rule.fail === 'garbage') {
      return c.body('<html>Bad gateway</html>', 200, { 'Content-Type': 'text/html' });
    }
    return next();
  };
}
