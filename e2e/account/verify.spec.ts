/*
 * Checks the two ways of asking for security codes, a full page and a bottom sheet, and the token
 * each hands to its caller. The app is driven through its test hooks; the token is then spent by
 * direct calls to the service with the signed-in session, which shows that it works once and for
 * one purpose. Recorded requests confirm what each form sent.
 */
import { expect, test } from 'vitest';
import {
  apiPost,
  clearRequests,
  hookResults,
  openShell,
  recordedRequests,
  screenshot,
  setLanguage,
  signIn,
  usePhone,
} from '../lib';

const phone = usePhone();
const enable = '/vip/api/security/strategy/enable';

/**
 * The calls run one after the other, since the second must meet a token already used. A good token
 * gives 0, then 1 with the service's message.
 */
async function spendTwice(token: string, verification: string, item: string) {
  const first = await apiPost(token, enable, { authToken: verification, item });
  const second = await apiPost(token, enable, { authToken: verification, item });
  return [first.code, second.code, second.msg];
}

test.each(['zh', 'en'] as const)(
  'the verification page asks for the SMS and e-mail codes and hands over a token good for one use (%s)',
  async (lang) => {
    const { page } = phone;
    // The session is kept because its token authorises the direct calls made outside the page.
    const session = await signIn(page);
    await setLanguage(page, lang);
    await openShell(page);
    await clearRequests();
    // The purpose given here returns as useType in the requests and decides which item the token
    // may enable.
    await page.evaluate(() => window.quorvexTest!.openSafeVerify('SETTING_ENABLE_PHONE'));
    await page.getByTestId('components-safe-verify').waitFor();
    expect(await page.getByText('(13800138000)').count()).toBe(1);
    expect(await page.getByText('(demo@quorvex.com)').count()).toBe(1);
    // The demo account has no authenticator bound.
    expect(await page.getByTestId('components-safe-verify-ga').isVisible()).toBe(false);

    const sendSms = page.getByTestId('components-safe-verify-send-sms');
    await sendSms.click();
    // The sandbox lets a new code go after 60 seconds.
    await expect.poll(() => sendSms.textContent()).toMatch(/^(60|59|58)s$/);
    // This click falls within the countdown and must send nothing; the recorded list below
    // therefore holds one SMS request, not two.
    await sendSms.click();
    await page.getByTestId('components-safe-verify-send-email').click();
    await page.getByTestId('components-safe-verify-sms').locator('input').fill('123456');
    await page.getByTestId('components-safe-verify-email').locator('input').fill('123456');
    await screenshot(page, `account-safe-verify-${lang}`);
    // The body names no phone number, only the area code and the purpose.
    expect((await recordedRequests('/sms/api/mobile/sec/send')).map((r) => JSON.parse(r.body))).toEqual([
      { areaCode: '86', useType: 'SETTING_ENABLE_PHONE' },
    ]);

    await page.getByTestId('components-safe-verify-submit').click();
    await expect.poll(() => hookResults(page, 'verify')).toHaveLength(1);
    const [sent] = await recordedRequests('/vip/api/security/strategy/verify');
    // Compared as text, so the order of the fields counts, and so does the empty gaCode of a
    // method that isn't bound.
    expect(sent.body).toBe(
      '{"smsCode":"123456","emailCode":"123456","gaCode":"","useType":"SETTING_ENABLE_PHONE"}',
    );
    // The page stays for its caller to move on.
    expect(await page.getByTestId('components-safe-verify').isVisible()).toBe(true);

    const [verification] = (await hookResults(page, 'verify')) as string[];
    // A token of one purpose opens nothing else, and is spent once.
    expect((await apiPost(session.token, enable, { authToken: verification, item: 'EMAIL' })).code).toBe(1);
    // The refused EMAIL attempt has not used the token up: PHONE still gets 0 the first time and 1
    // the second.
    expect(await spendTwice(session.token, verification, 'PHONE')).toEqual([
      0,
      1,
      'Security verification expired, please verify again',
    ]);
  },
);

test('a wrong code is refused with the service message and the page keeps what was typed', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  await page.evaluate(() => window.quorvexTest!.openSafeVerify('SETTING_PASSWORD'));
  await page.getByTestId('components-safe-verify-send-sms').click();
  await page.getByTestId('components-safe-verify-send-email').click();
  await page.getByTestId('components-safe-verify-sms').locator('input').fill('000000');
  await page.getByTestId('components-safe-verify-email').locator('input').fill('123456');
  await page.getByTestId('components-safe-verify-submit').click();
  await page.getByText('Incorrect SMS verification code').waitFor();
  // The message is awaited first, because this field and the results are each read only once. An
  // empty result list means the caller was given no token.
  expect(await page.getByTestId('components-safe-verify-sms').locator('input').inputValue()).toBe('000000');
  expect(await hookResults(page, 'verify')).toEqual([]);
});

test.each(['zh', 'en'] as const)(
  'the verification sheet rises for the methods switched on and hands over a token good for one use (%s)',
  async (lang) => {
    const { page } = phone;
    const session = await signIn(page);
    await setLanguage(page, lang);
    await openShell(page);
    await clearRequests();
    await page.evaluate(() => window.quorvexTest!.openVerifySheet('SETTING_ENABLE_EMAIL'));
    const view = page.getByTestId('components-verify-view');
    await view.waitFor();
    // SMS and e-mail: 150 and 100 for each row.
    const box = await page.getByTestId('components-bottom-sheet').boundingBox();
    // Two rows give 150 + 2 × 100 = 350; a third would make 450.
    expect(Math.round(box!.height)).toBe(350);
    await page.getByText('13800138000').waitFor();
    await page.getByText('demo@quorvex.com').waitFor();

    // Nothing goes out while a shown code is empty.
    await page.getByTestId('components-verify-confirm').click();
    // Both shown fields are still empty, so the press on confirm must leave no verify request
    // behind.
    expect(await recordedRequests('/vip/api/security/strategy/verify')).toEqual([]);

    const sendSms = page.getByTestId('components-verify-send-sms');
    await sendSms.click();
    // The sheet counts down from about two minutes, where the page starts at 60 seconds.
    await expect.poll(() => sendSms.textContent()).toBe('119s');
    await page.getByTestId('components-verify-send-email').click();
    await page.getByTestId('components-verify-sms').locator('input').fill('123456');
    await page.getByTestId('components-verify-email').locator('input').fill('123456');
    await screenshot(page, `account-verify-sheet-${lang}`);
    // Unlike the page, the sheet sends an empty area code.
    expect((await recordedRequests('/sms/api/mobile/sec/send')).map((r) => JSON.parse(r.body))).toEqual([
      { areaCode: '', useType: 'SETTING_ENABLE_EMAIL' },
    ]);
    await page.getByTestId('components-verify-confirm').click();
    // The sheet closes by itself on success, while the page waits for its caller. The result is
    // read once right after, so it has to be there by the time the sheet is gone.
    await view.waitFor({ state: 'detached' });
    expect(await hookResults(page, 'sheet')).toHaveLength(1);
    const [sent] = await recordedRequests('/vip/api/security/strategy/verify');
    // The same four fields as the page sends, but in another order, again compared as text.
    expect(sent.body).toBe(
      '{"emailCode":"123456","gaCode":"","smsCode":"123456","useType":"SETTING_ENABLE_EMAIL"}',
    );

    const [verification] = (await hookResults(page, 'sheet')) as string[];
    // Asked for under SETTING_ENABLE_EMAIL, the token is spent on EMAIL here.
    expect(await spendTwice(session.token, verification, 'EMAIL')).toEqual([
      0,
      1,
      'Security verification expired, please verify again',
    ]);
  },
);
