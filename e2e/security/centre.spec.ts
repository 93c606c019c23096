/*
 * Drives the security centre in a browser page and checks both what its rows show and which
 * requests leave the app. The tests share one phone, and each opens its own view before touching a
 * row. The request recorder links action and check: a test clears it, acts, then reads what was
 * sent, so a clear in the wrong place would mix the requests of two steps. The longest test is a
 * chain in which each switch depends on the methods that the step before it left on.
 */
import { expect, test } from 'vitest';
import {
  bodies,
  clearRequests,
  openCentreAs,
  openShell,
  passVerifySheet,
  recordedRequests,
  requestsBesideHomeTab,
  rowText,
  screenshot,
  setLanguage,
  settled,
  signIn,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();
const switchPaths = ['/vip/api/security/strategy/enable', '/vip/api/security/strategy/disable'];

/** The switch requests in the order they came, each under "enable" or "disable". */
async function switchRequests() {
  // Paths are matched whole, so the sheet's verify calls under the same prefix drop out. A disable
  // call for EMAIL becomes { disable: { authToken, item: 'EMAIL' } }, which lets one toEqual check
  // order, direction and body together.
  return (await recordedRequests())
    .filter((r) => switchPaths.includes(r.path))
    .map((r) => ({ [r.path.endsWith('enable') ? 'enable' : 'disable']: JSON.parse(r.body) as unknown }));
}

/** The purpose the verification sheet asked its codes for. */
async function sheetUseType() {
  // Takes the first verify request since the last clear, so the recorder must be cleared before
  // the sheet whose purpose is wanted. With none recorded, reading the body throws and the test
  // fails.
  const [verify] = await recordedRequests('/vip/api/security/strategy/verify');
  return (JSON.parse(verify.body) as { useType: string }).useType;
}

test.each(['zh', 'en'] as const)('the centre shows the record and its rows (%s)', async (lang) => {
  const { page } = phone;
  await openCentreAs(page, lang);
  const close = lang === 'zh' ? '关闭' : 'close';
  const open = lang === 'zh' ? '开启' : 'open';
  // Polls because the record may arrive after the page is drawn. Once the phone number shows, the
  // other rows are read without waiting.
  await expect.poll(() => rowText(page, 'phone')).toContain('13800138000');
  expect(await rowText(page, 'phone')).toContain(close);
  expect(await rowText(page, 'email')).toContain('demo@quorvex.com');
  expect(await rowText(page, 'ga')).toContain(open);
  expect(await page.getByTestId('security-lock-switch').getAttribute('aria-checked')).toBe('false');
  await settled(page);
  await screenshot(page, `security-centre-${lang}`);
});

test('e-mail and SMS go off and on through the verification sheet, and the last method cannot go', async () => {
  const { page } = phone;
  await openCentreAs(page, 'en');

  // Both on: the e-mail row switches off after the codes of both.
  await clearRequests();
  await page.getByTestId('security-email').click();
  // The returned list names the methods the sheet asked for, in order. With both on, both codes
  // are needed even to switch one of them off.
  expect(await passVerifySheet(page)).toEqual(['sms', 'email']);
  await expect.poll(() => rowText(page, 'email')).not.toContain('demo@quorvex.com');
  expect(await rowText(page, 'email')).toContain('open');
  expect(await sheetUseType()).toBe('SETTING_DISABLE_EMAIL');
  expect(await switchRequests()).toEqual([{ disable: { authToken: expect.any(String), item: 'EMAIL' } }]);

  // SMS is now the only method: a warning, and nothing goes out.
  await clearRequests();
  await page.getByTestId('security-phone').click();
  await page.getByTestId('app-text-dialog').getByText('The only way to verify your account').waitFor();
  await screenshot(page, 'security-last-method-en');
  await page.getByTestId('app-text-dialog').getByRole('button').click();
  await page.getByTestId('app-text-dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('components-verify-view').count()).toBe(0);
  expect(await requestsBesideHomeTab()).toEqual([]);

  // E-mail back on, with the SMS code alone.
  await page.getByTestId('security-email').click();
  expect(await passVerifySheet(page)).toEqual(['sms']);
  await expect.poll(() => rowText(page, 'email')).toContain('demo@quorvex.com');
  // The recorder was not cleared just before this sheet, but the empty check above shows no verify
  // request since the last clear, so the first one found is this sheet's.
  expect(await sheetUseType()).toBe('SETTING_ENABLE_EMAIL');

  // Now SMS can go off, and come back.
  await clearRequests();
  await page.getByTestId('security-phone').click();
  expect(await passVerifySheet(page)).toEqual(['sms', 'email']);
  await expect.poll(() => rowText(page, 'phone')).not.toContain('13800138000');
  expect(await rowText(page, 'phone')).toContain('open');
  await page.getByTestId('security-phone').click();
  // E-mail is the only method on at this point, so its code alone is asked for.
  expect(await passVerifySheet(page)).toEqual(['email']);
  await expect.poll(() => rowText(page, 'phone')).toContain('13800138000');
  // Compares everything switched since the last clear at once, so an extra or repeated call fails
  // here just as a wrong order does.
  expect(await switchRequests()).toEqual([
    { disable: { authToken: expect.any(String), item: 'PHONE' } },
    { enable: { authToken: expect.any(String), item: 'PHONE' } },
  ]);
  // Two sheets were passed since the clear and sheetUseType would return only the first purpose,
  // so all the bodies are mapped instead.
  expect(
    bodies(await recordedRequests('/vip/api/security/strategy/verify')).map(
      (b) => (b as { useType: string }).useType,
    ),
  ).toEqual(['SETTING_DISABLE_PHONE', 'SETTING_ENABLE_PHONE']);
});

test('a refused switch says why and changes nothing', async () => {
  const { page } = phone;
  await openCentreAs(page, 'en');
  await clearRequests();
  await page.getByTestId('security-email').click();
  // The sheet is filled in by hand because one code has to be wrong: the SMS code 000000 is the
  // one refused, as the awaited message says.
  await page.getByTestId('components-verify-send-sms').click();
  await page.getByTestId('components-verify-sms').locator('input').fill('000000');
  await page.getByTestId('components-verify-send-email').click();
  await page.getByTestId('components-verify-email').locator('input').fill('123456');
  await page.getByTestId('components-verify-confirm').click();
  await page.getByText('Incorrect SMS verification code').waitFor();
  expect(await rowText(page, 'email')).toContain('demo@quorvex.com');
  // Index 1 is the disable path, the call that would follow an accepted check.
  expect(await recordedRequests(switchPaths[1])).toEqual([]);
});

test('the password row opens its sheet and the address row the address book', async () => {
  const { page } = phone;
  await openCentreAs(page, 'en', { probeRoutes: ['/set/address'] });
  await page.getByTestId('security-password').click();
  await page.getByTestId('components-bottom-sheet').getByText('Modify login password').waitFor();
  await page.getByTestId('components-bottom-sheet-close').click();
  // The sheet has to be gone before the next tap, or it could still lie over the address row.
  await page.getByTestId('components-bottom-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('security-address').click();
  // The null entry is the shell at the bottom of the stack, so the address book lies on top of the
  // centre and does not replace it.
  await expect.poll(() => stackNames(page)).toEqual([null, '/safe', '/set/address']);
});

test('the me tab opens the centre and the identity page with the record it loaded', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  await page.getByTestId('shell-tab-4').click();
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('my-row-0').click();
  await page.getByTestId('security-page').waitFor();
  await expect.poll(() => rowText(page, 'phone')).toContain('13800138000');
  await page.evaluate(() => window.history.back());
  // The centre must have left the page before the next row is tapped; the final stack, with no
  // '/safe' in it, depends on this.
  await page.getByTestId('security-page').waitFor({ state: 'detached' });
  await page.getByTestId('my-row-2').click();
  await page.getByTestId('auth-home').waitFor();
  await expect.poll(() => page.getByTestId('auth-limit').textContent()).toBe('$100000.0');
  expect(await stackNames(page)).toEqual([null, '/auth/home']);
});
