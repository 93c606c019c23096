import type { AddressInfo } from 'node:net';
import CryptoJS from 'crypto-js';
import { serve, type ServerType } from '@hono/node-server';
import { createSandbox, type Sandbox } from './app';
import { findByEmail, findByPhone, grant } from './areas/account/state';
import { registerVerification } from './areas/captcha/state';
import { demoUser, issueToken } from './lib/state';
import { testSettings, type SandboxSettings } from './settings';

export type { RecordedRequest } from './lib/context';

/** A sandbox served on a loopback port, with the shortcuts tests take past the steps a user would go. */
export interface RunningSandbox extends Sandbox {
  url: string;
  close(): Promise<void>;
  /** A bearer token of a real session of the account (phone or e-mail; the demo account by default). */
  sessionToken(account?: string): string;
  /** The verification text a solved puzzle of the event leaves, ready for the request it guards. */
  solvedCaptcha(eventId: 'login' | 'register', text: string): string;
  /** The token a passed security verification of this use type hands the user (the demo user by default). */
  verificationToken(useType: string, userId?: string): string;
}

/** MD5 hex of a text's UTF-8 bytes: the digest the app sends for a password. */
export const md5 = (text: string): string => CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString();

/**
 * The login's password field for a password under the cipher key, made with the app's cipher library rather
 * than the sandbox's own decoder, so a test checks the one against the other.
 */
export function encryptionPass(password: string, cipherKey: string): string {
  const key = CryptoJS.enc.Utf8.parse(cipherKey);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(md5(password)), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.NoPadding,
  }).toString();
}

/** The form fields the login page sends for an account, a password and a passed captcha. */
export function loginForm(
  account: string,
  password: string,
  captcha: string,
  cipherKey: string,
): Record<string, string> {
  return {
    type: 'mobile',
    password: encryptionPass(password, cipherKey),
    area: '86',
    username: account,
    phone: account,
    captchaVerification: encodeURIComponent(captcha),
  };
}

/** Starts a sandbox with test settings on a free loopback port. */
export async function startSandbox(overrides: Partial<SandboxSettings> = {}): Promise<RunningSandbox> {
  const settings = testSettings(overrides);
  const sandbox = createSandbox(settings);
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: sandbox.app.fetch, port: settings.port, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const { port } = server.address() as AddressInfo;
  const { state } = sandbox;
  return {
    ...sandbox,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    sessionToken(account = demoUser.phone) {
      const user = findByPhone(state, account) ?? findByEmail(state, account);
      if (user === undefined) throw new Error(`the sandbox has no account ${account}`);
      return issueToken(state, user.id);
    },
    solvedCaptcha(eventId, text) {
      registerVerification(state, text, eventId);
      return text;
    },
    verificationToken: (useType, userId = demoUser.id) => grant(state, userId, `verify:${useType}`),
  };
}
