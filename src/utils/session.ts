import { Application } from './application';
import { eventBus, EventTouchState, EventUserState } from './eventBus';
import { pushNamed, type RouteResult } from './routes';
import { SharedPreferencesKeys } from './SpUtil';

// The one writer of the login token. Signed in or not is decided by the stored "token" alone; the copy in
// memory is what NetUtils sends.

/** The stored login token; the empty text when nobody is signed in. */
export function storedToken(): string {
  return Application.sharePreference?.getString(SharedPreferencesKeys.token) ?? '';
}

/** Whether a login token is stored. */
export function hasStoredToken(): boolean {
  return storedToken() !== '';
}

/**
 * Before a login request: it must go out with the app's own credential, not an earlier user's token.
 * The stored token stays until the login succeeds.
 */
export function prepareSignIn(): void {
  Application.token = null;
}

/** A login the service accepted: the token in memory and in the store, then the user and unlock events. */
export function signIn(token: string): void {
  Application.token = token;
  Application.sharePreference?.putString(SharedPreferencesKeys.token, token);
  eventBus.fire(new EventUserState());
  eventBus.fire(new EventTouchState(true));
}

/**
 * The token the service no longer takes: dropped from memory and from the store, nothing announced.
 * The user record and the lock setting stay.
 */
export function dropStoredLogin(): void {
  Application.token = null;
  Application.sharePreference?.putString(SharedPreferencesKeys.token, '');
}

/** Logout, without a request to the service: token and stored user record emptied, then the user event. */
export function signOut(): void {
  dropStoredLogin();
  Application.sharePreference?.putString(SharedPreferencesKeys.userInfo, '');
  eventBus.fire(new EventUserState());
}

/**
 * True at once when a token is stored; otherwise opens the login page and gives what it pops with
 * (true after a login, undefined when the user went back).
 */
export function ensureLogin(): Promise<RouteResult<'/login'> | undefined> {
  if (hasStoredToken()) return Promise.resolve(true);
  return pushNamed('/login');
}

/**
 * What a page that opened the login passes on: true only when the login page popped with true and a token is
 * now stored, so no chain of pages hands a signed-in result back without a login behind it.
 */
export function loginOutcome(result: unknown): true | undefined {
  return result === true && hasStoredToken() ? true : undefined;
}
