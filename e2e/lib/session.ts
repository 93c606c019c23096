import type { Page } from 'playwright-core';
import { UserInfo } from '../../src/entity/user_info';
import { jsonEncode } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { sandboxUrl } from './env';
import { presetStore } from './store';

export interface SignInOptions {
  /** Phone number or e-mail address of the account; the demo account when left out. */
  account?: string;
  /** Opens the account first when the sandbox has none by that name (password as the demo account's). */
  create?: boolean;
}

export interface Session {
  token: string;
  user: UserInfo;
}

/**
 * Signs the page in without the login page and its puzzle: the sandbox issues a real token for the account,
 * and the token and "userInfo" are stored as a login stores them. Call it before the first `openApp`, or on a
 * loaded page, which then reloads.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<Session> {
  const session = await newSession(options);
  await presetStore(page, { token: session.token, userInfo: jsonEncode(session.user.toJson()) });
  return session;
}

/** A real sandbox session for the account, stored nowhere: for a test that signs the app in later. */
export async function newSession(options: SignInOptions = {}): Promise<Session> {
  const response = await fetch(`${sandboxUrl()}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`the sandbox refused a session (${response.status}): ${text}`);
  const reply = jsonDecode(text) as { token: string; user: Parameters<typeof UserInfo.fromList>[0] };
  return { token: reply.token, user: UserInfo.fromList(reply.user) };
}
