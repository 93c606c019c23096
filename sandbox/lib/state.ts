import { randomBytes } from 'node:crypto';

/** One account of the sandbox. Area modules add the fields their operations need. */
export interface SandboxUser {
  id: string;
  phone: string;
  areaCode: string;
  email: string;
  /** The plain password; logins send it through the app's password encoding. */
  password: string;
  [field: string]: unknown;
}

/** In-memory state of one running sandbox. Each area keeps its own part under `areas`. */
export interface SandboxState {
  users: SandboxUser[];
  /** bearer token -> user id */
  sessions: Map<string, string>;
  areas: Record<string, unknown>;
}

export const demoUser: Readonly<SandboxUser> = {
  id: '1868203442207850497',
  phone: '13800138000',
  areaCode: '86',
  email: 'demo@quorvex.com',
  password: 'Demo1234',
};

export function createState(): SandboxState {
  return { users: [{ ...demoUser }], sessions: new Map(), areas: {} };
}

/** Back to the seeded state in place: the areas hold on to the state object, not to its parts. */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}

export function issueToken(state: SandboxState, userId: string): string {
  const token = randomBytes(18).toString('hex');
  state.sessions.set(token, userId);
  return token;
}

/** The area's own state, created on first use. */
export function areaState<T>(state: SandboxState, name: string, create: () => T): T {
  if (!(name in state.areas)) state.areas[name] = create();
  return state.areas[name] as T;
}
