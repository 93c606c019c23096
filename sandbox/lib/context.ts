import type { Hono } from 'hono';
import type { SandboxSettings } from '../settings';
import type { Caller } from './caller';
import type { SandboxState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** What every area module gets: the settings, the state and a log line. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
  /** What the sandbox received, oldest first (the control routes read and clear it). */
  requests: RecordedRequest[];
  log(line: string): void;
}

export type SandboxEnv = { Variables: { caller: Caller } };
export type SandboxApp = Hono<SandboxEnv>;
export type AreaModule = (app: SandboxApp, ctx: SandboxContext) => void;
