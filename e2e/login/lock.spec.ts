import { expect, test } from 'vitest';
import {
  addVirtualAuthenticator,
  localhostAppUrl,
  presetStore,
  screenshot,
  selectedTab,
  setLanguage,
  signIn,
  stackNames,
  stored,
  usePhone,
} from '../lib';

const phone = usePhone();

// A real session: the home tab behind the lock asks the service, which would refuse a made-up token.
let sessionToken = '';

async function openLocked(recognised: boolean) {
  const { page, context } = phone;
  sessionToken = (await signIn(page)).token;
  await presetStore(page, { close: 'open' });
  // The authenticator belongs to a loaded page; start blank on the app's origin, then load the app.
  await page.goto(`${localhostAppUrl()}/e2e/harness/index.html`);
  const sensor = await addVirtualAuthenticator(context, page);
  await sensor.setRecognised(recognised);
  await page.goto(`${localhostAppUrl()}/`);
  await page.waitForFunction(() => window.quorvexTest !== undefined);
  if (!recognised) await page.getByTestId('touch-page').waitFor();
  return sensor;
}

test('a recognised finger unlocks the app at once', async () => {
  const { page } = phone;
  await openLocked(true);
  // The check starts with the lock screen, without a tap.
  await page.getByTestId('shell').waitFor();
  expect(await selectedTab(page)).toBe(0);
  expect(await stored(page, 'close')).toBe('open');
  expect(await stored(page, 'token')).toBe(sessionToken);
});

test('an unrecognised finger keeps the lock until a later check passes', async () => {
  const { page } = phone;
  await setLanguage(page, 'zh');
  const sensor = await openLocked(false);
  await page.getByTestId('touch-check').click();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('shell').count()).toBe(0);
  await screenshot(page, 'lock-zh');
  await sensor.setRecognised(true);
  await page.getByTestId('touch-check').click();
  await page.getByTestId('shell').waitFor();
});

test('a lock-out switches the lock off, signs the user out and opens the login', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openLocked(false);
  await screenshot(page, 'lock-en');
  // The check at opening was the first failure; four taps make five.
  for (let i = 0; i < 4 && (await page.getByTestId('login-page').count()) === 0; i++) {
    await page.getByTestId('touch-check').click();
    await page.waitForTimeout(200);
  }
  await page.getByText('Operation too frequently').waitFor();
  await page.getByTestId('login-page').waitFor();
  expect(await stackNames(page)).toEqual([null, '/login']);
  expect([await stored(page, 'close'), await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([
    'close',
    '',
    '',
  ]);
  expect(await page.evaluate(() => window.quorvexTest!.Application.token)).toBeNull();

  // Leaving the login page without signing in shows the lock screen again; a restart opens unlocked.
  await page.evaluate(() => window.history.back());
  await page.getByTestId('touch-page').waitFor();
  await page.reload();
  await page.getByTestId('shell').waitFor();
  expect(await page.getByTestId('touch-page').count()).toBe(0);
});
