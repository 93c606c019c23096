/*
 * Runs UserProvider with the real getUserInfo and a memory store; only the HTTP call is replaced,
 * by promises that a test answers or fails by hand. That lets replies land late, out of order or
 * after the login has changed. The tests then compare the profile in memory, the stored record and
 * the notification count, and finally what `currentUser` shows as the token changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore, type MemoryStore } from '../testing/memoryStore';
import { Application } from '../utils/application';
import { type JsonMap, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { NetUtils } from '../utils/NetUtils';
import { UserProvider } from './user_provider';

// The HTTP layer is held by hand, so the whole request path (getUserInfo and its store write) runs.
vi.mock('../utils/NetUtils', () => ({ NetUtils: { httpGet: vi.fn() } }));

function user(uid: number, name: string): JsonValue {
  return { code: 0, msg: 'success', data: { uid, username: name } };
}

/** A profile request that the test answers by hand. */
function pending() {
  // Placeholders only until the Promise constructor runs its callback, which it does at once, so
  // both are replaced before `pending` returns.
  let answer: (reply: JsonValue) => void = () => {};
  let fail: (e: unknown) => void = () => {};
  // Serves one request, in queue order: call `pending` before the refresh it should answer, and
  // the first call belongs to the older refresh.
  vi.mocked(NetUtils.httpGet).mockReturnValueOnce(
    new Promise<JsonValue>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  return { answer: (reply: JsonValue) => answer(reply), fail: (e: unknown) => fail(e) };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = () => Application.sharePreference!.getString('userInfo');

let provider: UserProvider;
let device: MemoryStore;
let notified: number;

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The tests start signed in: with an empty token `currentUser` would be the empty record
  // whatever had been fetched.
  device = await openMemoryStore({ token: 'tok-1' });
  provider = new UserProvider();
  notified = 0;
  provider.addListener(() => notified++);
});

describe('UserProvider.refreshUser', () => {
  it('returns at once, then takes the profile, stores its JSON and notifies', async () => {
    const request = pending();
    // refreshUser gives no promise to wait on, so the tests let a timer turn pass after each
    // answer.
    expect(provider.refreshUser()).toBeUndefined();
    expect(notified).toBe(0);
    request.answer(user(7, 'demo'));
    await turn();
    expect(provider.user.uid).toBe(7);
    expect((jsonDecode(stored()) as JsonMap).username).toBe('demo');
    expect(notified).toBe(1);
  });

  it('keeps the previous profile when the request fails', async () => {
    const first = pending();
    provider.refreshUser();
    first.answer(user(7, 'demo'));
    await turn();
    const second = pending();
    provider.refreshUser();
    second.fail(new Error('offline'));
    await turn();
    expect(provider.user.uid).toBe(7);
    expect(notified).toBe(1);
  });

  it.each([
    ['the older of two overlapping refreshes', false],
    ['a refresh whose login has ended', true],
  ])('drops the reply of %s', async (_case, logout) => {
    const older = pending();
    provider.refreshUser();
    if (logout) {
      // Ends the login while the request is still open. No profile had arrived before, so the
      // username must stay null; in the other case the newer profile is already in place.
      Application.sharePreference!.putString('token', '');
      Application.sharePreference!.putString('userInfo', '');
    } else {
      const newer = pending();
      provider.refreshUser();
      newer.answer(user(8, 'newer'));
      await turn();
    }
    older.answer(user(7, 'older'));
    await turn();
    expect(provider.user.username).toBe(logout ? null : 'newer');
    expect(stored()).not.toContain('older');
    // Looks at every write of the record, not just the last: an older profile stored briefly and
    // then overwritten would show only here.
    expect(device.written.filter(([key]) => key === 'userInfo').map(([, v]) => v)).not.toContainEqual(
      expect.stringContaining('older'),
    );
    expect(notified).toBe(logout ? 0 : 1);
  });
});

describe('UserProvider.fetchUser', () => {
  // The last column is what fetchUser resolves with. It never rejects for a failed request:
  // "offline" gives false, while a reply dropped for a newer refresh gives true, since there is no
  // failure to report.
  it.each<[string, (request: ReturnType<typeof pending>) => void | Promise<void>, boolean]>([
    ['the profile comes', (request) => request.answer(user(7, 'demo')), true],
    ['the request fails', (request) => request.fail(new Error('offline')), false],
    [
      'a newer refresh takes over',
      async (request) => {
        // Queued after the request under test, so it answers the second refresh. The newer reply
        // lands first, and the older one then arrives stale.
        const newer = pending();
        provider.refreshUser();
        newer.answer(user(8, 'newer'));
        await turn();
        request.answer(user(7, 'older'));
      },
      true,
    ],
  ])('tells whether it worked when %s', async (_case, settle, worked) => {
    const request = pending();
    const fetched = provider.fetchUser();
    // One of the cases settles in several steps, so its promise is awaited; for the plain ones
    // this is a mere pause.
    await settle(request);
    await expect(fetched).resolves.toBe(worked);
  });
});

describe('UserProvider.currentUser', () => {
  // Changes only the token; the provider is not told, so `currentUser` has to compare tokens at
  // each read.
  const signInAs = (token: string) => Application.sharePreference!.putString('token', token);

  it('is the fetched profile only while the login it was fetched under holds', async () => {
    expect(provider.currentUser.uid).toBeNull();
    const first = pending();
    provider.refreshUser();
    first.answer(user(7, 'first'));
    await turn();
    expect(provider.currentUser.uid).toBe(7);

    // Logged out, then in as someone else: the first profile is not theirs.
    signInAs('');
    expect(provider.currentUser.uid).toBeNull();
    signInAs('tok-2');
    expect(provider.currentUser.uid).toBeNull();
    // `user` itself still holds the first profile; it is `currentUser` that withholds it, as
    // "tok-2" is not the "tok-1" it was fetched under.
    expect(provider.user.uid).toBe(7);

    const second = pending();
    provider.refreshUser();
    second.answer(user(8, 'second'));
    await turn();
    // This refresh recorded "tok-2" along with its profile, so the two tokens match again.
    expect(provider.currentUser.username).toBe('second');
  });
});
