/*
 * Drives the login page from a shell tab and from the lock screen, through the puzzle captcha, to
 * a stored token, a refusal, a broken connection or a closed puzzle. The tests share one `phone`
 * and read its `page` when they run. A puzzle is awaited through a promise taken before the press
 * that brings it, and the value it gives is what `dragPuzzle` needs. Outcomes are read from the
 * navigation stack, the selected tab, the store and the recorded requests.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  clearRequests,
  dragPuzzle,
  fillLogin,
  nextPuzzle,
  openApp,
  openShell,
  presetStore,
  pressBack,
  pressBackWhileLeaving,
  recordedRequests,
  recordOverlayTexts,
  sandboxControl,
  screenshot,
  selectedTab,
  setLanguage,
  settledPuzzle,
  stackNames,
  stored,
  usePhone,
} from '../lib';

const phone = usePhone();
// A passed puzzle shows its verdict for 1.5 s before the login goes out.
const within = { timeout: 10_000 };

/** Presses Next and solves the puzzle at the first try. */
async function passCaptcha() {
  const { page } = phone;
  // The wait starts before the press on Next, so a puzzle that arrives quickly is not missed.
  const puzzle = nextPuzzle(page);
  await page.getByTestId('login-submit').click();
  // Returns at the verdict, before the login has been answered, so callers wait for the outcome
  // with the longer `within` limit.
  expect(await dragPuzzle(page, await puzzle)).toBe('pass');
}

test('the position tab asks for a login; going back leaves the shell where it was', async () => {
  const { page } = phone;
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('login-page').waitFor();
  // The shell is the unnamed bottom entry, `null`; the login page lies over it instead of
  // replacing it.
  expect(await stackNames(page)).toEqual([null, '/login']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual([null]);
  // Tab 2 was pressed, yet tab 0 is the selected one: asking for a login does not move the
  // selection.
  expect(await selectedTab(page)).toBe(0);
});

test('a login page left with the back key slides out with its texts, not empty with its messages', async () => {
  const { page } = phone;
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await fillLogin(page, '13800138000', 'secret');
  // The fields have to be read during the slide, because once the stack is back to one entry the
  // page is gone and nothing is left to compare.
  const leaving = await pressBackWhileLeaving(page);
  expect(leaving).toEqual(
    expect.objectContaining({ sameFields: true, values: ['13800138000', 'secret'], alerts: 0 }),
  );
  await expect.poll(() => stackNames(page)).toEqual([null]);
});

test('a full login past a wrong and a right drag stores the token and opens the position tab', async () => {
  const { page } = phone;
  await openShell(page);
  // Emptied before the login starts, since the checks at the end take the first token request and
  // expect an exact list of captcha checks.
  await clearRequests();
  await page.getByTestId('shell-tab-2').click();
  await fillLogin(page, '13800138000', 'Demo1234');
  await screenshot(page, 'login-page-zh');

  let puzzle = nextPuzzle(page);
  await page.getByTestId('login-submit').click();
  const first = await puzzle;
  await settledPuzzle(page);
  await screenshot(page, 'login-captcha-zh');
  // A wrong drag brings the next puzzle by itself, so the wait for it has to be in place before
  // the drag.
  puzzle = nextPuzzle(page);
  // The extra 45 makes the drag miss its target; without that argument the same helper passes.
  expect(await dragPuzzle(page, first, 45)).toBe('fail');
  expect(await page.getByTestId('captcha-knob').getAttribute('data-icon')).toBe('cross');
  await screenshot(page, 'login-captcha-fail-zh');
  const second = await puzzle;
  expect(second).not.toBe(first);
  // The second drag waits until the bar has left the page, so it does not begin while the failed
  // try is still on show.
  await page.getByTestId('captcha-bar').waitFor({ state: 'detached' });
  expect(await dragPuzzle(page, second)).toBe('pass');
  await screenshot(page, 'login-captcha-pass-zh');

  // The tab pressed at the start is selected only now, after the login, and the login page has
  // left the stack.
  await expect.poll(() => selectedTab(page), within).toBe(2);
  expect(await stackNames(page)).toEqual([null]);
  const token = await stored(page, 'token');
  expect(token).toMatch(/^[0-9a-f]{36}$/);
  // The token is held twice, in the store and in the running app, and both must agree.
  expect(await page.evaluate(() => window.quorvexTest!.Application.token)).toBe(token);

  const [sent] = await recordedRequests('/auth/oauth/token');
  expect(sent.headers.authorization).toMatch(/^Basic /);
  const query = new URLSearchParams(sent.query);
  const form = new URLSearchParams(sent.body);
  // Compared as a list, so an extra field, a missing one or a changed order fails.
  expect([...form.keys()]).toEqual(['type', 'password', 'area', 'username', 'phone', 'captchaVerification']);
  // The account goes out both as `username` and as `phone`. No area was picked in this test, so 86
  // is what the page sends by default.
  expect([form.get('type'), form.get('area'), form.get('username'), form.get('phone')]).toEqual([
    'mobile',
    '86',
    '13800138000',
    '13800138000',
  ]);
  // The field carries the query's text still encoded once more.
  expect(form.get('captchaVerification')).toBe(encodeURIComponent(query.get('captchaVerification')!));
  // One check for each drag, the failed and the passed; neither carries an authorization header,
  // while the token request carries a Basic one.
  expect((await recordedRequests('/captcha/check')).map((r) => r.headers.authorization)).toEqual([
    undefined,
    undefined,
  ]);
});

test('a refused password keeps the page and its texts and stores no token', async () => {
  const { page } = phone;
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await fillLogin(page, 'demo@quorvex.com', 'wrong-password');
  await passCaptcha();
  // The service refuses with its own message, which the request shows as an error toast.
  await page.getByText('Incorrect account or password').waitFor(within);
  expect(await stackNames(page)).toEqual([null, '/login']);
  expect(await page.getByTestId('login-account').locator('input').inputValue()).toBe('demo@quorvex.com');
  expect(await stored(page, 'token')).toBeNull();
});

/**
 * Shared by the row's `account` and its `prepare`, which must name the same account. It is
 * separate from the demo account, which other tests here log in with and which must stay usable.
 */
const frozenAccount = 'frozen-e2e@quorvex.com';

test.each([
  {
    name: 'a frozen account reads the service’s own reason, which the page’s text does not replace',
    account: frozenAccount,
    // The account is created before it is frozen, so the login meets an account that exists and is
    // refused for its state.
    prepare: async () => {
      await sandboxControl('/sandbox/session', { account: frozenAccount, create: true });
      await sandboxControl('/sandbox/account/frozen', { account: frozenAccount, frozen: true });
    },
    shown: 'This account has been frozen, please contact customer service',
    shot: 'login-refused-frozen-en',
  },
  {
    name: 'a broken connection, which carries no reason, reads the page’s own text',
    account: 'demo@quorvex.com',
    // The trailing `**` lets the pattern match the URL with its query, which carries the captcha's
    // verification. Aborting leaves the page without any answer to take a message from.
    prepare: (page: Page) => page.route('**/auth/oauth/token**', (route) => route.abort('connectionreset')),
    shown: 'Incorrect username or password！',
    shot: 'login-refused-offline-en',
  },
])('$name', async ({ account, prepare, shown, shot }) => {
  const { page } = phone;
  await prepare(page);
  await setLanguage(page, 'en');
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await fillLogin(page, account, 'Demo1234');
  // Recording starts before the captcha, so a toast that is quickly replaced by another is still
  // caught.
  const overlayTexts = await recordOverlayTexts(page);
  await passCaptcha();
  const toast = page.getByText(shown, { exact: true });
  await toast.waitFor(within);
  await screenshot(page, shot);
  // Shown for its whole time, and nothing else in its place.
  await toast.waitFor({ state: 'detached', ...within });
  // Other overlay texts are dropped, but both possible reasons match the pattern. If the page's
  // own text also appeared for the frozen account, the list would hold two entries and the
  // comparison would fail.
  const toasts = (await overlayTexts()).filter((t) => /frozen|Incorrect/.test(t));
  expect(toasts, JSON.stringify(await overlayTexts())).toEqual([shown]);
  expect(await stackNames(page)).toEqual([null, '/login']);
  expect(await page.getByTestId('login-account').locator('input').inputValue()).toBe(account);
  expect(await stored(page, 'token')).toBeNull();
});

test('a login reached from the lock screen unlocks the app', async () => {
  const { page } = phone;
  // Put in the store before the app opens, because the lock page is expected as soon as it starts.
  await presetStore(page, { close: 'open' });
  await setLanguage(page, 'en');
  await openApp(page);
  await page.getByTestId('touch-page').waitFor();
  await page.getByTestId('touch-account-login').click();
  await fillLogin(page, 'demo@quorvex.com', 'Demo1234');
  await screenshot(page, 'login-page-en');
  const puzzle = nextPuzzle(page);
  await page.getByTestId('login-submit').click();
  const token = await puzzle;
  await settledPuzzle(page);
  await screenshot(page, 'login-captcha-en');
  expect(await dragPuzzle(page, token)).toBe('pass');
  await page.getByTestId('shell').waitFor(within);
  expect(await page.getByTestId('touch-page').count()).toBe(0);
  expect(await stackNames(page)).toEqual([null]);
});

test('closing the puzzle leaves the login page as it was', async () => {
  const { page } = phone;
  await openShell(page);
  await clearRequests();
  await page.getByTestId('shell-tab-2').click();
  await fillLogin(page, '13800138000', 'Demo1234');
  const puzzle = nextPuzzle(page);
  await page.getByTestId('login-submit').click();
  // The puzzle must have arrived before the dialog is closed, so that the test closes a loaded
  // captcha.
  await puzzle;
  await page.getByTestId('captcha-close').click();
  await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
  expect(await stackNames(page)).toEqual([null, '/login']);
  expect(await recordedRequests('/auth/oauth/token')).toHaveLength(0);
});
