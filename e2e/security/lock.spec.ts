/*
 * Checks the centre's lock switch against a virtual fingerprint sensor, comparing the switch on
 * screen with the status kept in storage. The helper prepares sensor and page and hands back the
 * switch, and the tests then only tap it. Sign-in and sensor must be in place before the app is
 * loaded.
 */
import { expect, test } from 'vitest';
import {
  addVirtualAuthenticator,
  localhostAppUrl,
  openSecurityCentre,
  setLanguage,
  signIn,
  stored,
  usePhone,
} from '../lib';

const phone = usePhone();

/** The centre at localhost, where WebAuthn works; with a fingerprint sensor unless `sensor` is false. */
async function openCentre({ sensor = true, recognised = true } = {}) {
  const { page, context } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  // A page of the same origin is opened first so that the sensor exists before the app itself
  // starts.
  await page.goto(`${localhostAppUrl()}/e2e/harness/index.html`);
  if (sensor) await (await addVirtualAuthenticator(context, page)).setRecognised(recognised);
  await page.goto(`${localhostAppUrl()}/`);
  await page.getByTestId('shell').waitFor();
  await openSecurityCentre(page);
  return page.getByTestId('security-lock-switch');
}

test('the lock goes on after a passed check and off without one', async () => {
  const { page } = phone;
  const lock = await openCentre();
  await lock.click();
  await expect.poll(() => lock.getAttribute('aria-checked')).toBe('true');
  // The key is called 'close', but its value is the status: 'open' means the lock is on.
  expect(await stored(page, 'close')).toBe('open');

  await lock.click();
  await expect.poll(() => lock.getAttribute('aria-checked')).toBe('false');
  expect(await stored(page, 'close')).toBe('close');

  // The centre reads the stored status when it opens.
  await lock.click();
  // Waits for the write before leaving, since the reopened centre depends on it.
  await expect.poll(() => stored(page, 'close')).toBe('open');
  await page.evaluate(() => window.history.back());
  await page.getByTestId('security-page').waitFor({ state: 'detached' });
  await openSecurityCentre(page);
  expect(await lock.getAttribute('aria-checked')).toBe('true');
});

test.each([
  ['a finger not recognised', { recognised: false }, 'Place Open TouchID'],
  ['no sensor', { sensor: false }, 'Not Find Touch'],
])('with %s the lock stays off', async (_, options, message) => {
  const { page } = phone;
  const lock = await openCentre(options);
  await lock.click();
  await page.getByText(message).waitFor();
  expect(await lock.getAttribute('aria-checked')).toBe('false');
  // Null means nothing was ever written, unlike the 'close' left by switching off.
  expect(await stored(page, 'close')).toBeNull();
});
