/*
 * Follows a chosen currency from the rate page into the app's state, its storage and the wallet's
 * total. The state is a list of three strings, symbol, code and rate, and the tests compare it
 * with the ticked row and the stored copy. Storage is written but not used at start, so a reload
 * brings back the default.
 */
import type { Page, Response } from 'playwright-core';
import { expect, test } from 'vitest';
import { type JsonMap, type JsonValue } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { amountOf, times } from '../../src/utils/money';
import {
  clearRequests,
  groupedFigure,
  pressBack,
  openShell,
  pushRoute,
  recordedRequests,
  screenshot,
  setLanguage,
  signIn,
  stored,
  usePhone,
} from '../lib';

const phone = usePhone();

async function openRates(page: Page) {
  await openShell(page);
  // No menu leads here: the page is reached by its route.
  await pushRoute(page, '/set/exchange_rate');
}

/**
 * Gives the codes in the order listed here, not the page's order. A row that is not drawn counts
 * as not ticked.
 */
const ticked = (page: Page) =>
  page.evaluate(() =>
    ['USD', 'CNY', 'KRW'].filter(
      (code) =>
        document.querySelector(`[data-testid="set-rate-${code}"]`)?.getAttribute('aria-pressed') === 'true',
    ),
  );
/**
 * The spread makes a plain array, which can be handed from the browser back to the test.
 */
const money = (page: Page) => page.evaluate(() => [...window.quorvexTest!.providers.money.money]);

test.each(['zh', 'en'] as const)(
  'a tapped currency (%s) is ticked once its rate has arrived, and stored',
  async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    await clearRequests();
    await openRates(page);
    // The default currency is USDT, which has no row among the three, so nothing is ticked.
    expect(await ticked(page)).toEqual([]);
    expect(await money(page)).toEqual(['$', 'USDT', '1']);

    await page.getByTestId('set-rate-CNY').click();
    await expect.poll(() => ticked(page)).toEqual(['CNY']);
    // Read only after the tick, because the rate is in place by then.
    const chosen = await money(page);
    expect(chosen.slice(0, 2)).toEqual(['¥', 'CNY']);
    expect(chosen[2]).toMatch(/^\d+\.\d+$/);
    expect(await stored(page, 'currentMoney')).toBe(JSON.stringify(chosen));
    await screenshot(page, `set-exchange-rate-${lang}`);

    // The ticked row asks again; another row moves the tick.
    await page.getByTestId('set-rate-CNY').click();
    // Two requests since the clear, one for each tap on CNY, so a ticked row does fetch its rate
    // again.
    await expect.poll(async () => (await recordedRequests('/open/api/global/rate/CNY')).length).toBe(2);
    await page.getByTestId('set-rate-KRW').click();
    await expect.poll(() => ticked(page)).toEqual(['KRW']);
    expect((await money(page))[0]).toBe('₩');
  },
);

test('the choice is not read back at the next start', async () => {
  const { page } = phone;
  await openRates(page);
  await page.getByTestId('set-rate-USD').click();
  await expect.poll(() => ticked(page)).toEqual(['USD']);

  await page.reload();
  await openRates(page);
  expect(await ticked(page)).toEqual([]);
  expect(await money(page)).toEqual(['$', 'USDT', '1']);
  // The stored choice is still USD, so the default seen above comes from not reading it and not
  // from losing it.
  expect(JSON.parse((await stored(page, 'currentMoney')) ?? '[]').slice(0, 2)).toEqual(['$', 'USD']);
});

test('the wallet tab shows its total in the currency chosen here', async () => {
  const { page } = phone;
  await signIn(page);
  await openRates(page);
  await page.getByTestId('set-rate-CNY').click();
  await expect.poll(() => ticked(page)).toEqual(['CNY']);
  const [, , rate] = await money(page);
  await pressBack(page);
  await expect.poll(() => page.getByTestId('set-exchange-rate').count()).toBe(0);

  // The wait starts before the tap that causes the request, or a quick reply could be missed.
  const totalsReply = page
    .waitForResponse((r: Response) => new URL(r.url()).pathname === '/account/accountInfo/assetsConvert/ALL')
    .then(async (r) => jsonDecode(await r.text()) as JsonMap);
  await page.getByTestId('shell-tab-3').click();
  const totals = (await totalsReply).data as JsonValue[];
  // The expected text is worked out from the reply itself: the third total times the rate, so 10
  // at a rate of 7.2 would make 72 before formatting. The two spaces before CNY count, since the
  // text is compared exactly.
  await expect
    .poll(() => page.getByTestId('wallet-equivalent').textContent())
    .toBe(`≈ ${groupedFigure(times(amountOf(totals, 2), rate))}  CNY`);
  await screenshot(page, 'set-exchange-rate-wallet-zh');
});
