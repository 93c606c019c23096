/*
 * Exercises the login session against an in-memory store and the real navigator and event bus.
 * Before each test the store holds a token, a user record and a lock setting, the navigator is
 * back at its start with a login route, and two subscriptions append what they hear to a shared
 * list. Tests change the session, then compare the token in memory, the stored values, that list
 * or the page stack. Since store, navigator and Application are shared, each test relies on this
 * setup having run first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from './application';
import { eventBus, EventTouchState, EventUserState } from './eventBus';
import {
  dropStoredLogin,
  ensureLogin,
  hasStoredToken,
  loginOutcome,
  prepareSignIn,
  signIn,
  signOut,
} from './session';

let events: string[];
let subscriptions: { cancel(): void }[];
/**
 * Waits for a timer task, by which time promise callbacks already queued have run; event lists are
 * compared only after it.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: string) => Application.sharePreference!.getString(key);
const stack = () => navigator.getSnapshot().entries.map((e) => e.name);

beforeEach(async () => {
  await openMemoryStore({ token: 'tok', userInfo: '{"uid":1}', close: 'open' });
  navigator.reset();
  navigator.transitionMs = 0;
  navigator.setRoutes({ '/login': () => <p>login</p> });
  events = [];
  subscriptions = [
    eventBus.on(EventUserState, () => events.push('user')),
    eventBus.on(EventTouchState, (e) => events.push(`touch:${e.unlocked}`)),
  ];
});

afterEach(() => {
  for (const s of subscriptions) s.cancel();
  navigator.reset();
});

describe('the session', () => {
  it.each([
    ['a stored token', { token: 'tok' }, true],
    ['an empty stored token', { token: '' }, false],
    ['nothing stored', {}, false],
  ])('counts as signed in by %s only', async (_name, values, signedIn) => {
    await openMemoryStore(values);
    // Memory and store disagree on purpose: an answer taken from the memory copy would be true in
    // the last two rows as well.
    Application.token = 'in memory only';
    expect(hasStoredToken()).toBe(signedIn);
  });

  it('counts as signed out while the store is not open', () => {
    // With no store the optional call gives undefined, which storedToken turns into the empty
    // text, so the answer is false rather than an exception.
    Application.sharePreference = null;
    expect(hasStoredToken()).toBe(false);
  });

  it('sends a login request without the earlier token, which stays stored', () => {
    prepareSignIn();
    expect([Application.token, stored('token')]).toEqual([null, 'tok']);
  });

  it('signs in: both tokens, then the user event, then the unlock', async () => {
    signIn('fresh');
    expect([Application.token, stored('token')]).toEqual(['fresh', 'fresh']);
    await turn();
    expect(events).toEqual(['user', 'touch:true']);
  });

  it('signs out: both tokens and the user record emptied, one user event, the lock left alone', async () => {
    signOut();
    expect([Application.token, stored('token'), stored('userInfo'), stored('close')]).toEqual([
      null,
      '',
      '',
      'open',
    ]);
    await turn();
    expect(events).toEqual(['user']);
  });

  it('drops only the login when the service refuses the token', async () => {
    dropStoredLogin();
    expect([Application.token, stored('token'), stored('userInfo')]).toEqual([null, '', '{"uid":1}']);
    await turn();
    // The wait comes first so that an event delivered late would still fail this check.
    expect(events).toEqual([]);
  });
});

describe('ensureLogin', () => {
  it('answers true at once while a token is stored, opening nothing', async () => {
    await expect(ensureLogin()).resolves.toBe(true);
    expect(stack()).toEqual([null]);
  });

  it.each([
    ['true after a login', true],
    ['false', false],
    ['nothing when the user goes back', undefined],
  ])('opens the login page and gives what it pops with: %s', async (_name, result) => {
    // The setup stored a token, with which ensureLogin would resolve to true without pushing a
    // page.
    signOut();
    const login = ensureLogin();
    // The page must be on the stack before the pop below, whose result settles the pending
    // promise.
    expect(stack()).toEqual([null, '/login']);
    navigator.pop(result);
    await expect(login).resolves.toBe(result);
    expect(stack()).toEqual([null]);
  });
});

describe('loginOutcome', () => {
  it.each([
    ['true with a stored token', true, true, true],
    ['true without one', true, false, undefined],
    ['another result with a token', 'true', true, undefined],
    ['nothing', undefined, true, undefined],
  ])('passes on %s as %s', (_name, result, tokenStored, expected) => {
    if (!tokenStored) signOut();
    expect(loginOutcome(result)).toBe(expected);
  });
});
