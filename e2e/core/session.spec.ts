/*
 * Checks what a preset login gives the app: a token the sandbox accepts, the stored user record,
 * balances, and access to a tab that needs a login. Each test signs in first and opens the page
 * afterwards, because the app picks the session up when it loads. Balances are read through the
 * app's own finance call, so the credential is tested along with the figure.
 */
import { expect, test } from 'vitest';
import { demoBalances } from '../../sandbox/money/seed';
import {
  clearRequests,
  openHarness,
  openShell,
  recordedRequests,
  selectedTab,
  signIn,
  stackNames,
  stored,
  usePhone,
} from '../lib';

const phone = usePhone();

/**
 * The amount is turned into text inside the page, so '0.0' comes back as written and not as 0.
 */
const balanceOf = (coin: string) =>
  phone.page.evaluate(async (code) => {
    const { finance, jsonNumText } = window.harness;
    const record = (await finance.getBalance(code, 'ASSET_ACCOUNT')) as Record<string, unknown>;
    return jsonNumText(record, 'balance');
  }, coin);

test('a signed-in page carries a token the sandbox honours: the balance request answers 200 with the demo balances', async () => {
  const { page } = phone;
  const session = await signIn(page);
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.Application.token)).toBe(session.token);
  const user = JSON.parse((await stored(page, 'userInfo'))!) as Record<string, unknown>;
  expect([user.id, user.phone, user.email]).toEqual([
    '1868203442207850497',
    '13800138000',
    'demo@quorvex.com',
  ]);

  await clearRequests();
  // The wait is set up before the request starts, and the balance is awaited only after the status
  // is known. Otherwise the answer could pass unseen.
  const answered = page.waitForResponse((r) => r.url().includes('/account/accountInfo/getBalance'));
  const usdt = balanceOf('USDT');
  expect((await answered).status()).toBe(200);
  expect(await usdt).toBe(demoBalances.USDT);
  expect(await balanceOf('BTC')).toBe(demoBalances.BTC);
  // The first record is the USDT request; the BTC one was sent after it.
  const [sent] = await recordedRequests('/account/accountInfo/getBalance');
  expect(sent.headers.authorization).toBe(`bearer ${session.token}`);
});

test('a signed-in app opens the position tab without asking for a login', async () => {
  const { page } = phone;
  await signIn(page);
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await expect.poll(() => selectedTab(page)).toBe(2);
  // The root page is the only entry, so no login was pushed on top.
  expect(await stackNames(page)).toEqual([null]);
});

test('a second account gets a session of its own, with an empty wallet', async () => {
  const { page } = phone;
  const demo = await signIn(page);
  // Without create, an unknown account is refused, as the last test shows.
  const other = await signIn(page, { account: 'second@quorvex.com', create: true });
  expect(other.token).not.toBe(demo.token);
  expect(other.user.email).toBe('second@quorvex.com');
  expect(other.user.id).not.toBe(demo.user.id);
  // The later preset wins.
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.Application.token)).toBe(other.token);
  expect(await balanceOf('USDT')).toBe('0.0');
});

test('an account the sandbox does not know is refused unless it is to be opened', async () => {
  await expect(signIn(phone.page, { account: 'nobody@quorvex.com' })).rejects.toThrow(/404/);
});
