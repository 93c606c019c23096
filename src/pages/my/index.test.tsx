// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserInfo } from '../../api/login';
import { findLastUserLog } from '../../api/user';
import { UserInfo } from '../../entity/user_info';
import { S } from '../../generated/l10n';
import { LoginLog } from '../../model/login_log';
import { navigator } from '../../platform/navigator';
import { installProviders } from '../../provider/providers';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { Application } from '../../utils/application';
import { eventBus, EventUserState } from '../../utils/eventBus';
import { signIn, signOut } from '../../utils/session';
import { MyPage } from './index';

// Vitest lifts these calls above the imports, so the page gets the mocks. Each factory replaces
// the whole module, leaving just the one function named in it.
vi.mock('../../api/login', () => ({ getUserInfo: vi.fn() }));
vi.mock('../../api/user', () => ({ findLastUserLog: vi.fn() }));

/**
 * Months count from 0, so this is 1 June, 09:30 local time, in whichever zone the tests run.
 */
const at = new Date(2025, 5, 1, 9, 30, 0).getTime();
const user = (uid: number, username: string, basicAuth = 0) =>
  UserInfo.fromList({ uid, username, basicAuth });
const log = (time: number) => new LoginLog({ createTimeTimestamp: time });

/**
 * Route names from the bottom up. The tab is opened as the home entry, whose name is null.
 */
const stack = () => navigator.getSnapshot().entries.map((e) => e.name);
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Lets promises that are already settled run their callbacks and React apply the updates. A
 * deferred reply that is still open stays open.
 */
const settle = () => act(async () => {});

beforeAll(() => S.load({ languageCode: 'en' }));

// The default replies are a verified account and a last login at the fixed time. A case that needs
// others must set them before the load that should get them.
beforeEach(() => {
  installProviders();
  vi.mocked(getUserInfo).mockResolvedValue(user(10086001, 'demo@quorvex.com', 1));
  vi.mocked(findLastUserLog).mockResolvedValue(log(at));
});

// A reset also drops queued one-time replies and call counts, so nothing left over from one case
// can answer or be counted in the next.
afterEach(() => {
  vi.mocked(getUserInfo).mockReset();
  vi.mocked(findLastUserLog).mockReset();
});

/**
 * The target pages are plain paragraphs: the cases check where a tap leads, not what is drawn
 * there.
 */
const routes = (names: string[]) => Object.fromEntries(names.map((n) => [n, () => <p>{n}</p>]));

/**
 * The store seeds the saved values: with a token the tab opens signed in, without one signed out.
 * The settle at the end lets the default replies land before a case looks at the page.
 */
async function open(store: Record<string, string> = {}) {
  const page = await renderPage(<MyPage onTapTab={() => {}} />, {
    asHome: true,
    store,
    routes: routes(['/login', '/safe', '/invite', '/set', '/user/real_name_auth']),
  });
  await settle();
  return page;
}

/** What the login page does on success, then its pop. */
async function logInAs(token: string) {
  // The token is in place before the pop, so whatever continues once the login page closes already
  // finds it. The true is the route's result; going back pops without one.
  await act(async () => {
    Application.token = token;
    Application.sharePreference!.putString('token', token);
    navigator.pop(true);
  });
}

describe('signed out', () => {
  it('offers the login and no account parts, and asks for nothing', async () => {
    await open();
    expect(text('my-login')).toBe('Log in or register');
    for (const id of ['my-badge', 'my-logout', 'my-name']) expect(screen.queryByTestId(id)).toBeNull();
    // The anchored pattern counts rows only. A looser one would also match my-row-trailing, which
    // the identity row draws even with an empty text.
    expect(screen.getAllByTestId(/^my-row-\d$/)).toHaveLength(4);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(findLastUserLog).not.toHaveBeenCalled();
  });

  it('asks a menu row for a login first; going back opens nothing and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('my-row-0'));
    expect(stack()).toEqual([null, '/login']);
    await act(async () => void navigator.pop());
    expect(stack()).toEqual([null]);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  // The tapped row must be remembered across the login, since nothing taps it again. The counts of
  // one show that logging in and opening the row together cause a single load.
  it('after a login from a row, loads the account and opens the row', async () => {
    await open();
    fireEvent.click(screen.getByTestId('my-row-3'));
    await logInAs('tok');
    await settle();
    expect(stack()).toEqual([null, '/invite']);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(findLastUserLog).toHaveBeenCalledTimes(1);
  });

  it('opens the settings without a login', async () => {
    await open();
    fireEvent.click(screen.getByTestId('my-settings'));
    expect(stack()).toEqual([null, '/set']);
  });
});

describe('signed in', () => {
  it('shows the name, UID, last login and badge, and masks the name alone', async () => {
    await open({ token: 'tok' });
    expect(text('my-name')).toBe('demo@quorvex.com');
    expect(text('my-uid')).toBe('UID:10086001');
    expect(text('my-last-login')).toBe('Last login：2025-06-01 09:30:00');
    expect(screen.getByTestId('my-badge-chip').textContent).toBe('Authenticated');
    expect(text('my-row-trailing')).toBe('Authenticated');

    fireEvent.click(screen.getByTestId('my-eye'));
    expect(text('my-name')).toBe('****');
    expect(text('my-uid')).toBe('UID:10086001');
  });

  it.each([
    [3, 'my-badge-chip'],
    [0, 'my-verify'],
  ])('with basicAuth %s, %s opens the verification form', async (basicAuth, id) => {
    // Has to come before open, which starts the load. Code 3 gives the rejected chip and 0 the
    // verify line, the two badges that lead to the form.
    vi.mocked(getUserInfo).mockResolvedValue(user(1, 'u', basicAuth));
    await open({ token: 'tok' });
    fireEvent.click(screen.getByTestId(id));
    expect(stack()).toEqual([null, '/user/real_name_auth']);
  });

  it('keeps the last login shown when a later load fails', async () => {
    await open({ token: 'tok' });
    // Set after the first load, so a time is already on screen. Loads from here on reject, and the
    // old time must stay.
    vi.mocked(findLastUserLog).mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByTestId('my-row-0'));
    await act(async () => navigator.pop());
    expect(text('my-last-login')).toBe('Last login：2025-06-01 09:30:00');
  });
});

/** Holds the next account's record and last login; the returned step lets them land and checks the tab. */
function holdSecondAccount(): () => Promise<void> {
  const second = deferred<UserInfo>();
  const secondLog = deferred<LoginLog>();
  // One-time replies are used before the defaults, so only the next call of each function is held.
  // Call this helper once the first account's loads have been asked for, or they would take these
  // replies.
  vi.mocked(getUserInfo).mockReturnValueOnce(second.promise);
  vi.mocked(findLastUserLog).mockReturnValueOnce(secondLog.promise);
  return async () => {
    await act(async () => {
      second.resolve(user(10086002, 'second@quorvex.com'));
      // 3,600,000 ms is one hour, which turns 09:30 into the 10:30 expected below.
      secondLog.resolve(log(at + 3_600_000));
    });
    expect(text('my-name')).toBe('second@quorvex.com');
    expect(text('my-uid')).toBe('UID:10086002');
    expect(text('my-last-login')).toBe('Last login：2025-06-01 10:30:00');
  };
}

describe('logout', () => {
  it('empties the stored login, announces it and shows the signed-out page at once', async () => {
    const { store } = await open({ token: 'tok' });
    // Empties the list in place, so writes made while the page opened do not count in the
    // comparison below.
    store.written.length = 0;
    const events: string[] = [];
    // Subscribed before the tap, so an event sent during the logout itself is caught.
    const sub = eventBus.on(EventUserState, () => events.push('user'));
    fireEvent.click(screen.getByTestId('my-logout'));
    await settle();
    sub.cancel();
    expect(Application.token).toBeNull();
    // The order counts, and both keys are overwritten with an empty text.
    expect(store.written).toEqual([
      ['token', ''],
      ['userInfo', ''],
    ]);
    expect(events).toEqual(['user']);
    expect(screen.getByTestId('my-login')).toBeTruthy();
    expect(screen.queryByTestId('my-logout')).toBeNull();
  });

  it('never shows the first account to the next one, not even while its record loads', async () => {
    // The first account's last login lands after its logout.
    const late = deferred<LoginLog>();
    // Only the first last-login call waits on this; the account record still arrives, so the name
    // can be checked before the logout.
    vi.mocked(findLastUserLog).mockReturnValueOnce(late.promise);
    await open({ token: 'tok-a' });
    expect(text('my-name')).toBe('demo@quorvex.com');
    fireEvent.click(screen.getByTestId('my-logout'));
    // 86,400,000 ms is one day, so this reply stands for 31 May, a time no other reply here
    // carries. Arriving after the logout, it must not reach the next account.
    await act(async () => late.resolve(log(at - 86_400_000)));

    const secondArrives = holdSecondAccount();
    fireEvent.click(screen.getByTestId('my-login'));
    await logInAs('tok-b');
    await settle();
    // The second login is done but its replies are still held, so the block is drawn with empty
    // values rather than the first account's.
    expect(text('my-name')).toBe('');
    expect(text('my-uid')).toBe('UID:');
    expect(text('my-last-login')).toBe('Last login：');

    await secondArrives();
  });

  it('follows a logout and a login made on a page over the tab, as a password change makes them', async () => {
    await open({ token: 'tok-a' });
    expect(text('my-last-login')).toBe('Last login：2025-06-01 09:30:00');
    const secondArrives = holdSecondAccount();
    // Both calls run with no wait between them, so the page cannot count on drawing the signed-out
    // state in between to drop the first account.
    await act(async () => {
      signOut();
      signIn('tok-b');
    });
    expect(text('my-name')).toBe('');
    expect(text('my-last-login')).toBe('Last login：');

    await secondArrives();
  });
});
