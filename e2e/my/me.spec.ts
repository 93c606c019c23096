/*
 * Exercises the account tab signed out, signed in, and across a change of account. Tests that need
 * an account sign in before the tab opens, and names, UIDs and login times are then compared with
 * what the service returns at run time. Routes passed as `probeRoutes` are recognised with
 * `topProbe` and left by a "pop" button, which lets a test check where a press leads without
 * depending on the target page.
 */
import type { Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  apiUrl,
  clearRequests,
  logIn,
  newSession,
  openShell,
  passVerifyPage,
  pressBack,
  recordedRequests,
  reviewIdentity,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  stackNames,
  stored,
  swipe,
  topProbe,
  usePhone,
} from '../lib';

const phone = usePhone();

/**
 * The probes are set as the shell opens, so a test has to name them up front. With the default
 * empty list the real pages open, which the password test needs for '/safe'.
 */
async function openMeTab(page: Page, probeRoutes: string[] = []) {
  await openShell(page, '', { probeRoutes });
  await page.getByTestId('shell-tab-4').click();
  await page.getByTestId('my-page').waitFor();
}

/** The last login the service holds for the token, as the device's clock writes it. */
async function lastLoginOf(page: Page, token: string): Promise<string> {
  const data = await serviceData('/vip/api/userlog/getLastUserLog', { token });
  const at = (data as { createTimeTimestamp: number }).createTimeTimestamp;
  // Formatted inside the browser, so that its time zone applies and not that of the test process.
  // Months count from 0, and parts are padded to two digits, so five past nine reads 09:05.
  return page.evaluate((ms) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }, at);
}

/**
 * Waits for the element but not for its final text, so values that arrive from the service are
 * polled.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

test('signed out, the tab offers the login, and every menu row asks for one first', async () => {
  const { page } = phone;
  await openMeTab(page, ['/login']);
  await page.getByText('登录或注册').waitFor();
  // `count()` does not wait. The text awaited above shows that the tab has been drawn, without
  // which a count of 0 would prove nothing.
  expect(await page.getByTestId('my-logout').count()).toBe(0);
  expect(await page.getByTestId('my-badge').count()).toBe(0);
  await screenshot(page, 'my-signed-out-zh');

  for (const row of [0, 3]) {
    await page.getByTestId(`my-row-${row}`).click();
    await topProbe(page, '/login').waitFor();
    // Leads back to the shell, so that the next row is pressed on the tab and not under a probe.
    await page.getByRole('button', { name: 'pop', exact: true }).click();
    await expect.poll(() => stackNames(page)).toEqual([null]);
  }
  // Checked after the rows were pressed, so neither showing the tab nor the way to the login may
  // have asked for an account's data.
  expect(await recordedRequests('/vip/api/user')).toEqual([]);
  expect(await recordedRequests('/vip/api/userlog/getLastUserLog')).toEqual([]);

  await setLanguage(page, 'en');
  await page.getByTestId('shell-tab-4').click();
  await page.getByText('Log in or register').waitFor();
  await screenshot(page, 'my-signed-out-en');
});

test.each(['zh', 'en'] as const)(
  'signed in (%s), the name hides behind the eye; UID and last login come from the service',
  async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    const { token, user } = await signIn(page);
    await openMeTab(page);
    await expect.poll(() => text(page, 'my-name')).toBe(user.username);
    expect(await text(page, 'my-uid')).toBe(`UID:${user.uid}`);
    const label = lang === 'zh' ? '上次登录' : 'Last login';
    // The full-width colon is used in both languages; only the label changes.
    await expect.poll(() => text(page, 'my-last-login')).toBe(`${label}：${await lastLoginOf(page, token)}`);
    await page.getByTestId('my-verify').waitFor();
    await screenshot(page, `my-signed-in-${lang}`);

    await page.getByTestId('my-eye').click();
    // The eye masks the name alone: the UID stays readable, and a second press brings the name
    // back.
    expect(await text(page, 'my-name')).toBe('****');
    expect(await text(page, 'my-uid')).toBe(`UID:${user.uid}`);
    await page.getByTestId('my-eye').click();
    expect(await text(page, 'my-name')).toBe(user.username);
  },
);

test('after a logout, a login as another account shows that account alone', async () => {
  const { page } = phone;
  const first = await signIn(page);
  await openMeTab(page);
  await expect.poll(() => text(page, 'my-name')).toBe(first.user.username);

  await page.getByTestId('my-logout').click();
  await page.getByTestId('my-login').waitFor();
  await expect.poll(() => stored(page, 'token')).toBe('');
  await expect.poll(() => stored(page, 'userInfo')).toBe('');
  expect(await page.getByTestId('my-name').count()).toBe(0);

  const account = 'second.me@quorvex.com';
  await newSession({ account, create: true });
  // State 1 is what the badge and the menu row show as 已认证 further down; the test of a rejected
  // identity uses 3.
  await reviewIdentity(account, 1);
  // The second account's record is held back, to see what the tab shows meanwhile.
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before the route
  // below can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern has no wildcard and matches the whole URL, so the record is held while the request
  // for the last login, whose path starts the same way, goes through.
  await page.route(`${apiUrl()}/vip/api/user`, async (route: Route) => {
    await held;
    await route.continue();
  });

  await page.getByTestId('my-login').click();
  await logIn(page, account, 'Demo1234');
  await expect.poll(() => stackNames(page)).toEqual([null]);
  // A missing token and an emptied one are treated alike, so the read below gets the new account's
  // token.
  await expect.poll(async () => (await stored(page, 'token')) ?? '').not.toBe('');
  const token = (await stored(page, 'token'))!;
  // Awaited before `release()`, so this request must not pass through the page's held route, or
  // the test would block itself.
  const second = (await serviceData('/vip/api/user', { token })) as { username: string; uid: number };

  // Waits for `attached` and not for visibility, since an element with no text can have an empty
  // box, which Playwright counts as hidden.
  await page.getByTestId('my-name').waitFor({ state: 'attached' });
  const lastLogin = `上次登录：${await lastLoginOf(page, token)}`;
  await expect.poll(() => text(page, 'my-last-login')).toBe(lastLogin);
  // While the record is held back, the tab shows blanks and not the first account's name and UID.
  // The last login, polled just above, is already the new account's, so the tab has moved on by
  // then.
  expect(await text(page, 'my-name')).toBe('');
  expect(await text(page, 'my-uid')).toBe('UID:');

  release();
  await expect.poll(() => text(page, 'my-name')).toBe(second.username);
  expect(await text(page, 'my-uid')).toBe(`UID:${second.uid}`);
  await page.getByTestId('my-badge-chip').getByText('已认证').waitFor();
  expect(await page.getByTestId('my-row-trailing').textContent()).toBe('已认证');
  // The record's arrival must not disturb the last login, which was shown before it.
  expect(await text(page, 'my-last-login')).toBe(lastLogin);
  await screenshot(page, 'my-second-account-zh');
});

test('a password change in the centre and a login as another account: the tab shows that account alone', async () => {
  const { page } = phone;
  const first = await signIn(page);
  await openMeTab(page);
  const firstLogin = `上次登录：${await lastLoginOf(page, first.token)}`;
  await expect.poll(() => text(page, 'my-last-login')).toBe(firstLogin);
  const account = 'after.password@quorvex.com';
  // Created before the password change, so that the account is ready when the login page opens.
  await newSession({ account, create: true });

  // The change signs out, and the login page opens over the centre, over the tab.
  await page.getByTestId('my-row-0').click();
  await expect.poll(() => stackNames(page)).toEqual([null, '/safe']);
  await page.getByTestId('security-password').click();
  for (const [field, value] of [
    ['old', 'Demo1234'],
    ['fresh', 'Changed55'],
    ['again', 'Changed55'],
  ]) {
    await page.getByTestId(`components-login-psw-${field}`).locator('input').fill(value);
  }
  await page.getByTestId('components-login-psw-confirm').click();
  await passVerifyPage(page);
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  await logIn(page, account, 'Demo1234');
  // The login closes onto the centre it was opened over, so one more step back is needed to reach
  // the tab.
  await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual([null, '/safe']);
  const token = (await stored(page, 'token'))!;
  const second = (await serviceData('/vip/api/user', { token })) as { username: string; uid: number };
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual([null]);

  // The tab lay under the centre during the whole change of account and is not pressed again, so
  // it has to take up the new account by itself.
  await expect.poll(() => text(page, 'my-name')).toBe(second.username);
  expect(await text(page, 'my-uid')).toBe(`UID:${second.uid}`);
  await expect.poll(() => text(page, 'my-last-login')).toBe(`上次登录：${await lastLoginOf(page, token)}`);
  expect(await text(page, 'my-last-login')).not.toBe(firstLogin);
});

test('a rejected identity and the "verify" button open the verification form, the settings button the settings', async () => {
  const { page } = phone;
  const account = 'rejected.me@quorvex.com';
  await newSession({ account, create: true });
  // State 3 is shown as 已拒绝 on the chip, and pressing the chip then leads to the verification
  // form.
  await reviewIdentity(account, 3);
  await signIn(page, { account });
  await openMeTab(page, ['/user/real_name_auth', '/set']);
  const chip = page.getByTestId('my-badge-chip');
  await chip.getByText('已拒绝').waitFor();
  await chip.click();
  await topProbe(page, '/user/real_name_auth').waitFor();
  await page.getByRole('button', { name: 'pop', exact: true }).click();

  await page.getByTestId('my-settings').click();
  await topProbe(page, '/set').waitFor();
});

test('a pull reloads the record and the last login, and ends at once', async () => {
  const { page } = phone;
  const { user } = await signIn(page);
  await openMeTab(page);
  await expect.poll(() => text(page, 'my-name')).toBe(user.username);
  // Emptied once the name is shown, so that the tab's first load of the record is not taken for
  // the pull's.
  await clearRequests();
  // The row's place at rest: the swipe starts there, and the row must come back to it.
  const menu = (await page.getByTestId('my-row-0').boundingBox())!;
  await swipe(page, { x: 200, y: menu.y }, { x: 200, y: menu.y + 220 }, 12);
  // Sorted because the two requests may go out in either order. The exact list means one of each
  // and nothing else.
  await expect
    .poll(async () => (await recordedRequests()).map((r) => r.path).sort())
    .toEqual(['/vip/api/user', '/vip/api/userlog/getLastUserLog']);
  await expect.poll(async () => (await page.getByTestId('my-row-0').boundingBox())!.y).toBe(menu.y);
  expect(await text(page, 'my-name')).toBe(user.username);
});
