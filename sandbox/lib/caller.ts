import type { Context, MiddlewareHandler } from 'hono';
import type { SandboxSettings } from '../settings';
import type { SandboxEnv } from './context';
import { failStatus } from './envelope';
import type { SandboxState, SandboxUser } from './state';

/** Who sent a request: a user by a bearer token the sandbox issued, or one of the app's client credentials. */
export type Caller =
  | { kind: 'user'; user: SandboxUser }
  | { kind: 'client'; client: 'app' | 'sms' }
  /** Paths answered before any login (the captcha, pictures, the sandbox's own routes). */
  | { kind: 'anonymous' };

function identify(auth: string, settings: SandboxSettings, state: SandboxState): Caller | null {
  if (/^bearer /i.test(auth)) {
    const userId = state.sessions.get(auth.slice(7));
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
    return user === undefined ? null : { kind: 'user', user };
  }
  const credential = auth.startsWith('Basic ') ? auth.slice(6) : '';
  if (credential === settings.appClientCredential) return { kind: 'client', client: 'app' };
  if (credential === settings.smsClientCredential) return { kind: 'client', client: 'sms' };
  return null;
}

/**
 * Tells who is calling, as the real service checks it: a request without a token the sandbox issued or a
 * client credential is refused with 401, but on the paths `open` lets through.
 */
export function identifyCaller(
  settings: SandboxSettings,
  state: SandboxState,
  open: (path: string) => boolean,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (open(c.req.path) || c.req.method === 'OPTIONS') {
      c.set('caller', { kind: 'anonymous' });
      return next();
    }
    const auth = c.req.header('authorization') ?? '';
    const who = identify(auth, settings, state);
    if (who === null) {
      return failStatus(
        c,
        401,
        /^bearer /i.test(auth) ? 'Login expired, please log in again' : 'Unauthorized client',
      );
    }
    c.set('caller', who);
    return next();
  };
}

export function caller(c: Context<SandboxEnv>): Caller {
  return c.get('caller');
}

/** The signed-in user, or null when the request carried a client credential. */
export function signedIn(c: Context<SandboxEnv>): SandboxUser | null {
  const who = c.get('caller');
  return who.kind === 'user' ? who.user : null;
}

/** True when the request carried this client's credential (not a user's token). */
export function isClient(c: Context<SandboxEnv>, client: 'app' | 'sms'): boolean {
  const who = c.get('caller');
  return who.kind === 'client' && who.client === client;
}
