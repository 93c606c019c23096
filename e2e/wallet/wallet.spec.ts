import type { Page, Response } from 'playwright-core';
import { expect, test } from 'vitest';
import { demoBalances } from '../../sandbox/money/seed';
import { jsonDecode, jsonNumText, realText, type JsonMap, type JsonValue } from '../../src/utils/json';
import { amountOf, times } from '../../src/utils/money';
import {
  apiGet,
  clearRequests,
  groupedFigure,
  newSession,
  openShell,
  recordedRequests,
  screenshot,
  setLanguage,
  signIn,
  topProbe,
  usePhone,
} from '../lib';

const phone = usePhone();

const assetsPath = '/account/accountInfo/getAssets/ASSET_ACCOUNT';
const totalsPath = '/account/accountInfo/assetsConvert/ALL';

/** The decoded body of the next reply the app gets on `path`. */
function replyOn(page: Page, path: string): Promise<JsonValue> {
  return page
    .waitForResponse((r: Response) => new URL(r.url()).pathname === path)
    .then(async (r) => jsonDecode(await r.text()));
}

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

async function openWallet(page: Page) {
  const totals = replyOn(page, totalsPath);
  const list = replyOn(page, assetsPath);
  await page.getByTestId('shell-tab-3').click();
  const reply = { totals: ((await totals) as JsonMap).data as JsonValue[], list: (await list) as JsonMap[] };
  await page.getByTestId('wallet-coins').waitFor();
  return reply;
}

test.each(['en', 'zh'] as const)(
  'in %s the totals and every coin row are the figures the sandbox sends for the demo account',
  async (lang) => {
    const { page } = phone;
    const session = await signIn(page);
    await setLanguage(page, lang);
    await openShell(page);
    const { totals, list } = await openWallet(page);

    expect(await text(page, 'wallet-btc')).toBe(groupedFigure(amountOf(totals, 3)));
    expect(await text(page, 'wallet-equivalent')).toBe(`≈ ${groupedFigure(amountOf(totals, 2))}  USDT`);

    const rows = page.getByTestId('wallet-coin');
    await expect.poll(() => rows.count()).toBe(list.length);
    for (const [i, item] of list.entries()) {
      const row = rows.nth(i);
      expect(await row.getAttribute('data-coin')).toBe(item.coinCode);
      expect(await row.getByTestId('wallet-coin-available').textContent()).toBe(
        realText(item.amount as number),
      );
      expect(await row.getByTestId('wallet-coin-frozen').textContent()).toBe(realText(item.freeze as number));
      expect(await row.getByTestId('wallet-coin-equivalent').textContent()).toBe(
        groupedFigure(jsonNumText(item, 'convert')),
      );
    }
    // The available balances are the demo account's own, and the sandbox answers them alike when asked again.
    for (const [coin, available] of Object.entries(demoBalances)) {
      expect(
        await rows
          .and(page.locator(`[data-coin="${coin}"]`))
          .getByTestId('wallet-coin-available')
          .textContent(),
      ).toBe(realText(Number(available)));
    }
    const again = (await apiGet(session.token, assetsPath)) as JsonMap[];
    expect(again.map((i) => [i.coinCode, i.amount, i.freeze])).toEqual(
      list.map((i) => [i.coinCode, i.amount, i.freeze]),
    );
    await screenshot(page, `wallet-tab-${lang}`);
  },
);

test('a display currency chosen elsewhere redraws the equivalent line and the labels without a request', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  const { totals, list } = await openWallet(page);
  await clearRequests();

  const rateReply = replyOn(page, '/open/api/global/rate/CNY');
  await page.evaluate(() => window.quorvexTest!.providers.money.refreshMoney('¥-CNY'));
  const rate = ((await rateReply) as JsonMap).data as string;
  await expect
    .poll(() => text(page, 'wallet-equivalent'))
    .toBe(`≈ ${groupedFigure(times(amountOf(totals, 2), rate))}  CNY`);

  const first = page.getByTestId('wallet-coin').first();
  await first.getByText('Equivalent (CNY)').waitFor();
  // The rows keep the service's equivalent: only their label names the currency.
  expect(await first.getByTestId('wallet-coin-equivalent').textContent()).toBe(
    groupedFigure(jsonNumText(list[0], 'convert')),
  );
  const sent = (await recordedRequests()).map((r) => r.path).filter((p) => !p.startsWith('/static/'));
  expect(sent).toEqual(['/open/api/global/rate/CNY']);
  await screenshot(page, 'wallet-tab-cny-en');
});

test('signed out: placeholders and the login button, nothing requested; the figures after a login', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page, '', { probeRoutes: ['/login'] });
  await clearRequests();
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('wallet-login').waitFor();
  expect(await text(page, 'wallet-btc')).toBe('--');
  expect(await text(page, 'wallet-equivalent')).toBe('≈ ---  USDT');
  expect(await text(page, 'wallet-login')).toBe('Please log in to view');
  await screenshot(page, 'wallet-tab-signed-out-en');

  // Leaving the login page without logging in changes nothing.
  await page.getByTestId('wallet-login').click();
  await topProbe(page, '/login').waitFor();
  await page.getByRole('button', { name: 'pop', exact: true }).click();
  await page.getByTestId('wallet-login').waitFor();
  expect(await recordedRequests()).toEqual([]);

  await page.getByTestId('wallet-login').click();
  await topProbe(page, '/login').waitFor();
  const { token } = await newSession();
  await page.evaluate((t) => {
    const { Application } = window.quorvexTest!;
    Application.token = t;
    Application.sharePreference!.putString('token', t);
  }, token);
  const totals = replyOn(page, totalsPath);
  await page.getByRole('button', { name: 'pop true' }).click();
  const data = ((await totals) as JsonMap).data as JsonValue[];
  await page.getByTestId('wallet-coins').waitFor();
  expect(await text(page, 'wallet-btc')).toBe(groupedFigure(amountOf(data, 3)));
  expect(await page.getByTestId('wallet-login').count()).toBe(0);
});
