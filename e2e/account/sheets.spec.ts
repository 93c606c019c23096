/*
 * Opens the account sheets through the app's test hooks and checks what each hands back or sends.
 * The longest test changes the login password: the sheet leads to the verification page, then to a
 * sign-out and a login with the new password. The others cover the photo sheet and the mock-ups,
 * which must send nothing of their own.
 */
import { expect, test } from 'vitest';
import {
  clearRequests,
  logIn,
  hookResults,
  openShell,
  recordedRequests,
  requestsBesideHomeTab,
  screenshot,
  setLanguage,
  signIn,
  stackNames,
  stored,
  typeCode,
  usePhone,
} from '../lib';

const phone = usePhone();
const within = { timeout: 10_000 };

/**
 * With two arguments the repeated password matches the new one; a third makes them differ. Filling
 * replaces what a field held, so this can be called again on the same open sheet.
 */
async function fillPasswords(old: string, fresh: string, again = fresh) {
  const { page } = phone;
  await page.getByTestId('components-login-psw-old').locator('input').fill(old);
  await page.getByTestId('components-login-psw-fresh').locator('input').fill(fresh);
  await page.getByTestId('components-login-psw-again').locator('input').fill(again);
}

/** Where a sheet's bottom edge is: at the screen's (844) once it has risen all the way. */
async function sheetBottom(testId: string) {
  // A sheet without a box counts as 0, so a poll for 844 keeps waiting. A box at 500.2 with a
  // height of 343.8 gives 844.
  const box = await phone.page.getByTestId(testId).boundingBox();
  return box === null ? 0 : Math.round(box.y + box.height);
}

test.each(['zh', 'en'] as const)(
  'changing the login password signs the user out, and only the new password logs in (%s)',
  async (lang) => {
    const { page } = phone;
    // Each language gets an account of its own, so the changed password touches neither the demo
    // account nor the other case.
    const account = `change-${lang}@quorvex.com`;
    await signIn(page, { account, create: true });
    await setLanguage(page, lang);
    await openShell(page);
    await page.evaluate(() => window.quorvexTest!.openAccountSheet('setLoginPsw'));
    await page.getByTestId('components-login-psw-sheet').waitFor();
    // One alert for each of the three fields while they are empty.
    expect(await page.getByTestId('components-login-psw-sheet').getByRole('alert').count()).toBe(3);

    // A wrong old password stops before any verification.
    await fillPasswords('Wrong000', 'Changed55');
    await page.getByTestId('components-login-psw-confirm').click();
    await page.getByTestId('overlay-error-toast').waitFor();
    // An open sheet adds no entry to the stack, so a lone null means that no verification page was
    // pushed.
    expect(await stackNames(page)).toEqual([null]);

    await fillPasswords('Demo1234', 'Changed55', 'Changed5');
    // Changed5 against Changed55 raises the alert under the repeated field. Its text ends in the
    // full-width mark in both languages, so one pattern serves both.
    expect(await page.getByTestId('components-login-psw-again').getByRole('alert').textContent()).toMatch(
      /！$/,
    );
    await fillPasswords('Demo1234', 'Changed55');
    await screenshot(page, `account-login-psw-${lang}`);
    // Cleared here so that the first update request read below comes from this confirmation.
    await clearRequests();
    await page.getByTestId('components-login-psw-confirm').click();

    // The account has e-mail codes only: the page asks for that one.
    await page.getByTestId('components-safe-verify').waitFor();
    // The sheet is only hidden under the verification page at this point; it is gone for good
    // after the new login.
    expect(await page.getByTestId('components-bottom-sheet').isVisible()).toBe(false);
    expect(await page.getByTestId('components-safe-verify-sms').isVisible()).toBe(false);
    await page.getByTestId('components-safe-verify-send-email').click();
    await page.getByTestId('components-safe-verify-email').locator('input').fill('123456');
    await page.getByTestId('components-safe-verify-submit').click();

    await page.getByTestId('login-page').waitFor(within);
    expect(await stackNames(page)).toEqual([null, '/login']);
    const [update] = await recordedRequests('/vip/api/security/strategy/updatePassword');
    // The token from the verification travels with the change, and neither password field may show
    // the new one as typed.
    expect(Object.keys(JSON.parse(update.body))).toEqual(['authToken', 'password', 'newPassword']);
    expect(update.body).not.toContain('Changed55');
    // Signed out everywhere: the store, the token in memory, the user record.
    expect(await stored(page, 'token')).toBe('');
    // Signing out writes empty strings to the store, while the token in memory becomes null; the
    // checks tell the two apart.
    expect(await stored(page, 'userInfo')).toBe('');
    expect(await page.evaluate(() => window.quorvexTest!.Application.token)).toBeNull();

    await logIn(page, account, 'Demo1234');
    await page.getByText('Incorrect account or password').waitFor(within);
    await logIn(page, account, 'Changed55');
    // The sheet goes with the login page that took the verification page's place.
    await expect.poll(() => stackNames(page), within).toEqual([null]);
    // Waited for separately, as the stack names don't include the sheet.
    await page.getByTestId('components-login-psw-sheet').waitFor({ state: 'detached' });
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{36}$/);
  },
);

test('the photo sheet hands over the choice once it has gone, and cancel nothing', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await page.evaluate(() => window.quorvexTest!.openAccountSheet('showPhotoBottomSheet'));
  await page.getByTestId('components-photo-sheet').waitFor();
  // The picture is taken only when the sheet has risen fully.
  await expect.poll(() => sheetBottom('components-modal-sheet')).toBe(844);
  await screenshot(page, 'account-photo-sheet-en');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('components-photo-sheet').waitFor({ state: 'detached' });
  await page.evaluate(() => window.quorvexTest!.openAccountSheet('showPhotoBottomSheet'));
  await page.getByRole('button', { name: 'Take pictures' }).click();
  await page.getByTestId('components-photo-sheet').waitFor({ state: 'detached' });
  // The list holds one entry after two openings, which shows that the cancelled one handed over
  // nothing.
  await expect.poll(() => hookResults(page, 'photo')).toEqual(['camera']);
});

test.each([
  ['setFundPsw', 'components-fund-psw-sheet'],
  ['setMail', 'components-mail-sheet'],
] as const)('the %s mock-up opens and sends nothing', async (name, testId) => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'zh');
  await openShell(page);
  await clearRequests();
  // The function runs in the browser and can't see this test's variables, so the sheet's name is
  // passed in as an argument.
  await page.evaluate((sheet) => window.quorvexTest!.openAccountSheet(sheet), name);
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  await expect.poll(() => sheetBottom('components-bottom-sheet')).toBe(844);
  await screenshot(page, `account-${name}-zh`);
  // The buttons are listed once and then clicked in turn, so each has to stay on the sheet while
  // the others are pressed.
  for (const button of await sheet.getByRole('button').all()) await button.click();
  // The home tab beneath goes on polling prices, so its requests have to be left aside for the
  // list to be empty.
  expect(await requestsBesideHomeTab()).toEqual([]);
});

test('the second-step prototype switches its hint and sends nothing for a full code', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await clearRequests();
  await page.evaluate(() => void window.quorvexTest!.navigator.pushNamed('/verify/second'));
  // Both hints are matched in Chinese though the app is set to English.
  await page.getByText('通过手机短信获取验证码。').waitFor();
  await page.getByTestId('verification-second-mail').click();
  await page.getByText('通过邮箱获取验证码').waitFor();
  await typeCode(page, 'verification-second-code', '123456');
  await screenshot(page, 'account-verify-second-en');
  expect(await requestsBesideHomeTab()).toEqual([]);
});
