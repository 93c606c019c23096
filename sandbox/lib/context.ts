import type { Context, Hono } from 'hono';
import type { SandboxSettings } from '../settings';
import type { SandboxState, SandboxUser } from '../state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** What every area module gets: the settings, the state and the helpers around the caller. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
  log(line: string): void;
}

export type SandboxEnv = { Variables: { user: SandboxUser | null } };
export type SandboxApp = Hono<SandboxEnv>;
export type AreaModule = (app: SandboxApp, ctx: SandboxContext) => void;

/** The signed-in caller, or null when the request carried the client credential. */
export function caller(c: Context<SandboxEnv>): SandboxUser | null {
  return c.get('user');
}
