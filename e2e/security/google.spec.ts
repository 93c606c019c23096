/*
 * Walks the authenticator through its whole life: the key is shown, a code made from it binds it,
 * and the verification page later demands such a code to switch it off. The key read in step 2 is
 * carried through the whole first test, because both the binding code and the later switch-off
 * code are computed from it. The recorder is cleared before each half, so the request lists
 * checked at the end of a half belong to it alone. The last test only steps through the screens
 * for pictures and submits no code.
 */
import { expect, test } from 'vitest';
import {
  appUrl,
  authenticatorCode,
  bodies,
  clearRequests,
  openCentreAs,
  passVerifyPage,
  recordedRequests,
  rowText,
  screenshot,
  settled,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

/**
 * Expects the centre to be open already, and leaves the page on step 2 with the key as its result.
 */
async function toStep2() {
  const { page } = phone;
  await page.getByTestId('security-ga').click();
  await page.getByTestId('google-step1').waitFor();
  await page.getByTestId('google-step1-next').click();
  await page.getByTestId('google-step2').waitFor();
  const secret = page.getByTestId('google-secret');
  // The step can be drawn before its key is there, so this waits for at least 16 Base32 characters
  // (A to Z, 2 to 7). Reading sooner could return an empty key and make every later code wrong.
  await expect.poll(() => secret.textContent()).toMatch(/^[A-Z2-7]{16,}$/);
  return (await secret.textContent())!;
}

test('the authenticator is bound with a code made from the shown key, then switched off again', async () => {
  const { page, context } = phone;
  // Without this grant for the app's origin, reading the clipboard back further down could be
  // refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
  await openCentreAs(page, 'en');
  expect(await rowText(page, 'ga')).toContain('open');

  const secret = await toStep2();
  await page.getByTestId('google-copy-key').click();
  await page.getByText('Copied').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
  await page.getByTestId('google-step2-next').click();
  await page.getByTestId('google-step3').waitFor();

  // Nothing goes out without a code.
  await clearRequests();
  await page.getByTestId('google-submit').click();
  await page.getByTestId('google-code').getByText('This field is required').waitFor();
  expect(await recordedRequests('/vip/api/security/ga/verify')).toEqual([]);

  // A wrong code: the service's message, and the step stays.
  await page.getByTestId('google-code').locator('input').fill('000000');
  await page.getByTestId('google-submit').click();
  await page.getByText('Incorrect Google verification code').waitFor();
  // The verification page comes only after an accepted code, so its absence shows that the flow
  // did not move on.
  expect(await page.getByTestId('components-safe-verify').count()).toBe(0);

  await page.getByTestId('google-code').locator('input').fill(authenticatorCode(secret));
  await page.getByTestId('google-submit').click();
  expect(await passVerifyPage(page)).toEqual(['sms', 'email']);
  await page.getByText('Google verification is now on').waitFor();
  // Back on the centre, which shows the authenticator on at once.
  await expect.poll(() => stackNames(page)).toEqual([null, '/safe']);
  await expect.poll(() => rowText(page, 'ga')).toContain('close');
  // Two checks were sent since the clear, first 000000 and then the right code, so slice(-1) picks
  // the accepted one.
  const [check] = bodies(await recordedRequests('/vip/api/security/ga/verify')).slice(-1) as {
    gaCode: string;
  }[];
  expect(check).toEqual({ useType: 'BIND_GA', gaCode: expect.stringMatching(/^\d{6}$/), type: 'ga' });
  // Exactly one binding request, carrying a token from each check: the verification page's and the
  // authenticator's. The refused code led to none.
  expect(bodies(await recordedRequests('/vip/api/security/strategy/ga'))).toEqual([
    { authToken: expect.any(String), gaToken: expect.any(String) },
  ]);

  // Off again through the verification page, which now asks for the authenticator too.
  await clearRequests();
  await page.getByTestId('security-ga').click();
  // The code is passed in because the helper has to fill a third field now that the authenticator
  // is on.
  expect(await passVerifyPage(page, authenticatorCode(secret))).toEqual(['sms', 'email', 'ga']);
  await page.getByText('Google verification turned off').waitFor();
  await expect.poll(() => stackNames(page)).toEqual([null, '/safe']);
  await expect.poll(() => rowText(page, 'ga')).toContain('open');
  expect(bodies(await recordedRequests('/vip/api/security/strategy/disable'))).toEqual([
    { authToken: expect.any(String), item: 'GA' },
  ]);
  expect(
    (bodies(await recordedRequests('/vip/api/security/strategy/verify')) as { useType: string }[]).map(
      (b) => b.useType,
    ),
  ).toEqual(['SETTING_DISABLE_GA']);
});

test.each(['zh', 'en'] as const)('the three steps in %s', async (lang) => {
  const { page } = phone;
  await openCentreAs(page, lang);
  await page.getByTestId('security-ga').click();
  await page.getByTestId('google-step1').waitFor();
  await settled(page);
  await screenshot(page, `security-google-step1-${lang}`);
  await page.getByTestId('google-step1-next').click();
  await page.getByTestId('google-step2').waitFor();
  await settled(page);
  // The picture should show the key, which may come after the page has settled.
  await expect.poll(() => page.getByTestId('google-secret').textContent()).not.toBe('');
  await screenshot(page, `security-google-step2-${lang}`);
  await page.getByTestId('google-step2-next').click();
  await page.getByTestId('google-step3').waitFor();
  await settled(page);
  await screenshot(page, `security-google-step3-${lang}`);
});
