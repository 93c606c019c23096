/*
 * Takes a forgotten password from the request for a code to a new login, once by SMS to the end
 * and once by e-mail up to the form for the new password. The pages are driven through the app,
 * and the sandbox's recorded requests show what was sent. Both tests use the shared demo account,
 * so the sandbox is reset after each one.
 */
import { afterEach, expect, test } from 'vitest';
import {
  clearRequests,
  logIn,
  openShell,
  recordedRequests,
  resetSandbox,
  screenshot,
  selectedTab,
  setLanguage,
  stackNames,
  stored,
  typeCode,
  usePhone,
} from '../lib';

const phone = usePhone();
const within = { timeout: 10_000 };

// Each test changes the demo account's password.
afterEach(() => resetSandbox('after a password reset'));

test.each(['zh', 'en'] as const)(
  'a forgotten password is reset by an SMS code and the new one logs in (%s)',
  async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    await openShell(page);
    await page.getByTestId('shell-tab-2').click();
    await page.getByTestId('login-forget').click();
    await page.getByTestId('forget-page').waitFor();
    await page.getByTestId('forget-phone').locator('input').fill('13800138000');
    await screenshot(page, `account-forget-${lang}`);
    // Cleared right before the step, so the single send expected below can only come from it.
    await clearRequests();
    await page.getByTestId('forget-next').click();

    await page.getByTestId('forget-verify').waitFor();
    await expect.poll(async () => (await recordedRequests('/sms/api/mobile/code/send')).length).toBe(1);
    const [send] = await recordedRequests('/sms/api/mobile/code/send');
    // Only the field names and their order are compared here, not the values.
    expect(Object.keys(JSON.parse(send.body))).toEqual(['token', 'username', 'useType']);
    await page.getByText('Code Send Success').waitFor();
    // The picture waits until the hook reports the page stack as settled, so no page is caught in
    // mid-transition.
    await page.waitForFunction(() => window.quorvexTest!.stackSettled());
    await screenshot(page, `account-forget-code-${lang}`);
    // The sixth digit is enough to move on; no button is pressed before the reset form appears.
    await typeCode(page, 'forget-verify-code', '123456');

    await page.getByTestId('forget-reset').waitFor();
    await page.getByTestId('forget-reset-first').locator('input').fill('Renewed77');
    await page.getByTestId('forget-reset-second').locator('input').fill('Renewed77');
    await page.waitForFunction(() => window.quorvexTest!.stackSettled());
    await screenshot(page, `account-forget-reset-${lang}`);
    await page.getByTestId('forget-reset-confirm').click();
    // From the bottom: the shell, the first login page, the forget page, the code and new-password
    // pages, which have no route name and read as null, and a fresh login page on top.
    await expect
      .poll(() => stackNames(page), within)
      .toEqual([null, '/login', '/forget', null, null, '/login']);
    const [sent] = await recordedRequests('/vip/api/security/login_password/reset');
    expect(JSON.parse(sent.body).password).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.body).not.toContain('Renewed77');

    // The old password no longer opens the account; the new one does, and the whole chain closes.
    await logIn(page, '13800138000', 'Demo1234');
    await page.getByText('Incorrect account or password').waitFor(within);
    // The refused attempt left the login page open, so the second one is typed into the same page.
    await logIn(page, '13800138000', 'Renewed77');
    await expect.poll(() => stackNames(page), within).toEqual([null]);
    // The shell opens the tab once the login's result has come back through the chain.
    await expect.poll(() => selectedTab(page)).toBe(2);
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{36}$/);
  },
);

test('an unknown account is refused, and the e-mail mode goes on by a mailed code', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await page.evaluate(() => void window.quorvexTest!.navigator.pushNamed('/forget'));
  await page.getByTestId('forget-page').waitFor();
  await page.getByTestId('forget-phone').locator('input').fill('13900000000');
  await page.getByTestId('forget-next').click();
  // This text is matched in Chinese although the app is set to English.
  await page.getByText('账户未注册！').waitFor();

  await page.getByTestId('forget-change-type').click();
  // Changing the mode starts with an empty field; the phone number typed before is not carried
  // over.
  expect(await page.getByTestId('forget-mail').locator('input').inputValue()).toBe('');
  await page.getByTestId('forget-mail').locator('input').fill('demo@quorvex.com');
  await page.getByTestId('forget-next').click();
  await page.getByTestId('forget-verify').waitFor();
  await page.getByText(/sent to mailbox demo@quorvex\.com/).waitFor();
  await page.getByText('Code Send Success').waitFor();
  await typeCode(page, 'forget-verify-code', '654321');
  await page.getByText('Incorrect verification code').waitFor();
  // Counted once, and only after the refusal is on screen, so a form opened by the wrong code
  // would be seen. The page then accepts a second try.
  expect(await page.getByTestId('forget-reset').count()).toBe(0);
  await typeCode(page, 'forget-verify-code', '123456');
  await page.getByTestId('forget-reset').waitFor();
});
