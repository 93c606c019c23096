/*
 * Binds an e-mail address or a phone number from the security centre, using accounts made for
 * these tests. A binding passes the captcha to send a code, enters that code, and then answers a
 * sheet that asks for the code of what the account already has. The centre's row must show the new
 * value, and the recorded request bodies are compared as full lists, so an additional request
 * fails too. A wrong code has to stop before the sheet.
 */
import { expect, test } from 'vitest';
import {
  bodies,
  clearRequests,
  demoCode,
  dragPuzzle,
  nextPuzzle,
  openCentreAs,
  passVerifySheet,
  recordedRequests,
  rowText,
  screenshot,
  settled,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

/** Presses a send button and passes the captcha it opens. */
async function sendWithCaptcha(sendTestId: string): Promise<void> {
  const { page } = phone;
  // The promise is taken before the press, so the puzzle is not missed if it comes quickly.
  const puzzle = nextPuzzle(page);
  await page.getByTestId(sendTestId).click();
  expect(await dragPuzzle(page, await puzzle)).toBe('pass');
  // Waits for the captcha to leave, so that it no longer covers the fields the caller uses next.
  // The send request may still be under way, which is why callers poll for it.
  await page.getByTestId('captcha-knob').waitFor({ state: 'detached' });
}

test.each(['zh', 'en'] as const)(
  'an e-mail address is bound with the captcha, its code and the account verification (%s)',
  async (lang) => {
    const { page } = phone;
    // Each language has an account and an address of its own, because a finished binding leaves
    // the account with an address, and the second run also has to start without one.
    const account = lang === 'zh' ? '13900139001' : '13900139002';
    const address = `bind-${lang}@quorvex.com`;
    await openCentreAs(page, lang, { account, create: true });
    await page.getByTestId('security-email').click();
    await page.getByTestId('security-email-verify').waitFor();
    await settled(page);
    await screenshot(page, `security-email-verify-${lang}`);

    // Nothing bound: both fields are required before Next sends anything.
    await clearRequests();
    await page.getByTestId('security-email-next').click();
    // `count()` does not wait, so both messages have to be there as soon as the press is done.
    expect(await page.getByTestId('security-email-verify').getByRole('alert').count()).toBe(2);
    expect(await recordedRequests('/vip/api/security/email/verify')).toEqual([]);

    await page.getByTestId('security-email-input').locator('input').fill(address);
    await sendWithCaptcha('security-email-send');
    await expect.poll(async () => (await recordedRequests('/sms/api/email/send')).length).toBe(1);
    const [send] = await recordedRequests('/sms/api/email/send');
    expect(JSON.parse(send.body)).toEqual({ email: address, useType: 'BIND_EMAIL' });
    // The captcha's verification goes in the query, encoded as a URI component.
    const verification = new URLSearchParams(send.query).get('captchaVerification')!;
    // Without this check an empty verification would also satisfy the comparison below.
    expect(verification).not.toBe('');
    // Reading the parameter decodes it and this encodes it again, so the raw query must match
    // exactly. A bare "+", for instance, is read as a space and comes back as "%20", which would
    // fail. It also proves that the query has no other parameter.
    expect(send.query).toBe(`?captchaVerification=${encodeURIComponent(verification)}`);
    expect(send.headers.authorization).toMatch(/^Basic /);

    await page.getByTestId('security-email-code').locator('input').fill(demoCode);
    await page.getByTestId('security-email-next').click();
    // The account has SMS alone on: the sheet asks for its code.
    expect(await passVerifySheet(page)).toEqual(['sms']);
    await expect.poll(() => stackNames(page)).toEqual([null, '/safe']);
    await expect.poll(() => rowText(page, 'email')).toContain(address);
    expect(bodies(await recordedRequests('/vip/api/security/email/verify'))).toEqual([
      { email: address, emailCode: demoCode, type: 'email', useType: 'BIND_EMAIL' },
    ]);
    // The token values are not known beforehand, so any string will do, but both have to be
    // present.
    expect(bodies(await recordedRequests('/vip/api/security/strategy/email'))).toEqual([
      { authToken: expect.any(String), email: address, emailToken: expect.any(String) },
    ]);
  },
);

test('a wrong code keeps the page and says why', async () => {
  const { page } = phone;
  await openCentreAs(page, 'en', { account: '13900139003', create: true });
  await page.getByTestId('security-email').click();
  await page.getByTestId('security-email-input').locator('input').fill('wrong-code@quorvex.com');
  await sendWithCaptcha('security-email-send');
  await page.getByTestId('security-email-code').locator('input').fill('000000');
  await page.getByTestId('security-email-next').click();
  await page.getByText('Incorrect e-mail verification code').waitFor();
  // The refusal's message has been shown by now, so a sheet count of 0 means that the wrong code
  // did not lead on to the account verification.
  expect(await page.getByTestId('components-verify-view').count()).toBe(0);
  expect(await page.getByTestId('security-email-input').locator('input').inputValue()).toBe(
    'wrong-code@quorvex.com',
  );
});

test('a phone number is bound with the dialling code picked', async () => {
  const { page } = phone;
  // This account is named by an e-mail address and has no phone number yet, so the sheet further
  // down asks for the e-mail code and not for an SMS.
  await openCentreAs(page, 'en', { account: 'phone-less@quorvex.com', create: true });
  await page.getByTestId('security-phone').click();
  await page.getByTestId('security-phone-verify').waitFor();
  expect(await page.getByTestId('account-area-code').textContent()).toContain('+86');
  await settled(page);
  await screenshot(page, 'security-phone-verify-en');

  await page.getByTestId('account-area-code').click();
  await page.getByTestId('picker-list').waitFor();
  // `first()` keeps the press valid if the text matches more than one entry, since Playwright
  // refuses to click an ambiguous locator.
  await page.getByTestId('picker-country').filter({ hasText: 'Hong Kong+852' }).first().click();
  await expect.poll(() => page.getByTestId('account-area-code').textContent()).toContain('+852');

  // Emptied just before sending, so the lists below hold the requests of this binding.
  await clearRequests();
  await page.getByTestId('security-phone-input').locator('input').fill('61234567');
  await sendWithCaptcha('security-phone-send');
  await expect.poll(async () => (await recordedRequests('/sms/api/mobile/send')).length).toBe(1);
  await page.getByTestId('security-phone-code').locator('input').fill(demoCode);
  await page.getByTestId('security-phone-next').click();
  expect(await passVerifySheet(page)).toEqual(['email']);
  await expect.poll(() => rowText(page, 'phone')).toContain('61234567');
  // The area code goes out without the plus sign shown on the page, and apart from the number: 852
  // and 61234567.
  expect(bodies(await recordedRequests('/sms/api/mobile/send'))).toEqual([
    { areaCode: '852', phone: '61234567', useType: 'BIND_PHONE' },
  ]);
  expect(bodies(await recordedRequests('/vip/api/security/phone/verify'))).toEqual([
    { areaCode: '852', phone: '61234567', smsCode: demoCode, type: 'phone', useType: 'BIND_PHONE' },
  ]);
  expect(bodies(await recordedRequests('/vip/api/security/strategy/mobile'))).toEqual([
    { areaCode: '852', authToken: expect.any(String), phone: '61234567', smsToken: expect.any(String) },
  ]);
});
