/*
 * Drives the convert page in a real browser and checks each outcome twice, on screen and in what
 * the service holds. A test signs in, opens the form, types an amount, passes the verification
 * sheet and then compares the request sent, the result rows and the balances with the service's
 * own records. Tests that move money create a fresh account, so exact balances can be expected.
 * The recorded requests are shared state: they are cleared just before the step under test, so
 * that what is read afterwards belongs to that step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { eq, minus } from '../../src/utils/money';
import {
  clearRequests,
  fundAccount,
  openShell,
  pushRoute,
  recordedRequests,
  recordOverlayTexts,
  screenshot,
  selectedTab,
  serviceData,
  setLanguage,
  signIn,
  stackNames,
  swipe,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

const orderPath = '/matrix/api/convert/order';

/** An account of the test's own holding `funds`, signed in on the page. */
async function converter(
  page: Page,
  funds: Record<string, string>,
): Promise<{ account: string; token: string }> {
  // The time plus a random base-36 tail gives each call its own account, so neither another test
  // nor a repeated run can change the balances these tests compare exactly.
  const account = `convert-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorvex.com`;
  const { token } = await signIn(page, { account, create: true });
  // Every coin is funded before the caller opens the convert page, so the page's first balance
  // load already has the money.
  for (const [coin, amount] of Object.entries(funds)) await fundAccount(account, coin, amount);
  return { account, token };
}

/** The available balance of each coin, as the service writes it. */
async function balances(token: string): Promise<Record<string, string>> {
  // The amounts stay decimal text on their way out of the reply. That lets a test expect exactly
  // '0.49', or compare two whole snapshots, without floating-point rounding getting in between.
  const list = (await serviceData('/matrix/api/convert/coin_balance', { token })) as JsonMap[];
  return Object.fromEntries(list.map((c) => [String(c.coinCode), jsonNumText(c, 'balance')]));
}

/** The user's conversions, newest first. */
async function conversions(token: string): Promise<JsonMap[]> {
  // On an account created by converter, the first record is the order the test has just placed, as
  // nothing else converts there.
  return ((await serviceData('/matrix/api/convert/page', { token })) as { records: JsonMap[] }).records;
}

/**
 * Locators look the element up again at each use, so these helpers stay valid when the page
 * redraws its fields or its rate.
 */
const field = (page: Page, side: 'pay' | 'receive') => page.getByTestId(`trade-${side}-input`);
const rateLine = (page: Page) => page.getByTestId('trade-rate');

async function openConvert(page: Page): Promise<void> {
  await openShell(page);
  await pushRoute(page, '/convert');
  // The digits are what this waits for: the line matches only once a rate has arrived. The pattern
  // is left open at the start because the label before "1 BTC" depends on the language.
  await expect.poll(() => rateLine(page).textContent()).toMatch(/1 BTC=\d+(\.\d+)? USDT$/);
}

/** Through the verification sheet with the account's e-mail code. */
async function verify(page: Page): Promise<void> {
  const view = page.getByTestId('components-verify-view');
  await view.waitFor();
  await page.getByTestId('components-verify-send-email').click();
  await page.getByTestId('components-verify-email').locator('input').fill('123456');
  await page.getByTestId('components-verify-confirm').click();
  // The order goes out after this confirmation, so callers that look at requests or results do so
  // only after the sheet has left the page.
  await view.waitFor({ state: 'detached' });
}

/** The result page, once it has slid in over the form (3 s after the order's reply). */
async function resultShown(page: Page): Promise<void> {
  // 8 s leaves room for the 3 s delay plus the reply and the slide on a slow machine.
  await page.getByTestId('trade-result').waitFor({ timeout: 8000 });
  // The result element exists while it is still sliding, so a screenshot or a tap needs the page
  // stack to be at rest first.
  await page.waitForFunction(() => window.quorvexTest!.stackSettled());
}

const resultRows = (page: Page) => page.getByTestId('trade-result-row').allTextContents();

describe('converting', () => {
  test('paying USDT for BTC through the verification sheet, to the result and back', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    const { token } = await converter(page, { USDT: '1000' });
    await openConvert(page);
    await screenshot(page, 'trade-convert-zh');
    // No amount has been typed yet: the required-field message is there from the start, not only
    // after a failed submit.
    expect(await page.getByTestId('trade-pay-error').textContent()).toBe('此项为必填项');

    // USDT chosen in the pay sheet puts the first other coin, BTC, on the receive side.
    await page.getByTestId('trade-pay-coin').click();
    const usdtRow = page.getByTestId('trade-coin-item').filter({ hasText: 'USDT' });
    await usdtRow.click();
    // The choice is confirmed in the sheet itself before it is closed; the sheet stays open after
    // a coin is tapped.
    await expect.poll(() => usdtRow.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'trade-convert-sheet-zh');
    await page.getByTestId('components-bottom-sheet-close').click();
    // The form is read and filled only once the sheet is out of the page.
    await page.getByTestId('components-bottom-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('trade-receive-coin').textContent()).toBe('BTC');
    await expect.poll(() => page.getByTestId('trade-pay-balance').textContent()).toBe('余额：1000.0 USDT');

    await field(page, 'pay').fill('100');
    // Six decimals beginning 0.00 mean less than 0.01 BTC for 100 USDT, which holds while one BTC
    // costs more than about 10,000 USDT. For example 0.001538 matches and 0.0123 does not.
    await expect.poll(() => field(page, 'receive').inputValue()).toMatch(/^0\.00\d{4}$/);
    await screenshot(page, 'trade-convert-typed-zh');
    // With the log emptied here, the first request to the order path is the one this submit leads
    // to.
    await clearRequests();
    // The click takes the focus away from the pay field, which may change its amount, so both
    // amounts are read after the click and not before. They are read before the verification,
    // while the form is still the page being used.
    await page.getByTestId('trade-submit').click();
    // Leaving the USDT field settles it to what the BTC amount is worth at the rate.
    const paid = await field(page, 'pay').inputValue();
    const received = await field(page, 'receive').inputValue();
    expect(paid).toMatch(/^\d+\.\d{2}$/);
    await verify(page);

    await resultShown(page);
    await screenshot(page, 'trade-result-zh');
    const [sent] = await recordedRequests(orderPath);
    const body = jsonDecode(sent.body) as JsonMap;
    // Comparing the key list as an array checks the order of the keys as well as their names, and
    // rejects an extra one.
    expect(Object.keys(body)).toEqual(['token', 'coinCode', 'payNum', 'payCoin', 'convertNum', 'price']);
    // The amounts must travel as JSON numbers and not as text, hence the conversion of what the
    // field shows.
    expect(body).toMatchObject({ coinCode: 'BTC', payCoin: 'USDT', payNum: Number(paid) });
    expect(body.convertNum).toBe(Number(received));

    const [order] = await conversions(token);
    const written = (key: string) => jsonNumText(order, key);
    // The expected rows are built from the stored order, not from the form, because the fee, the
    // rate and the time are settled by the service. The array also fixes the order of the rows.
    expect(await resultRows(page)).toEqual([
      `成交额${written('convertNum')} BTC`,
      `汇率1USDT≈${written('price')}BTC`,
      `手续费${written('handlingFee')} BTC`,
      `时间${written('createTime')}`,
    ]);
    // The balances moved by exactly the amounts of the order.
    const after = await balances(token);
    // With 99.98 paid, for example, 900.02 must be left. The subtraction and the comparison work
    // on decimal text, so no amount passes through a JavaScript number.
    expect(eq(after.USDT, minus('1000', paid))).toBe(true);
    // The account started without BTC, so its balance is the order's convertNum in full, with no
    // further deduction for the handling fee.
    expect(eq(after.BTC, written('convertNum'))).toBe(true);

    // Opened by name, the page leaves with the result and the shell stays on its tab.
    await page.getByTestId('trade-result-finish').click();
    // null stands for the shell, which has no route name; one entry means that both the result and
    // the form have gone.
    await expect.poll(() => stackNames(page)).toEqual([null]);
    expect(await selectedTab(page)).toBe(0);
  });

  test('paying BTC for USDT from a push with the tab switch ends on the wallet tab', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const { token } = await converter(page, { BTC: '0.5' });
    await openShell(page);
    // As the home tab pushes it: with the shell's switch, here the tab bar's own tap.
    await page.evaluate(
      () =>
        void window.quorvexTest!.navigator.pushNamed('/convert', {
          onTapTab: (index: number) =>
            document.querySelector<HTMLElement>(`[data-testid="shell-tab-${index}"]`)!.click(),
        }),
    );
    await expect.poll(() => rateLine(page).textContent()).toMatch(/^Price：1 BTC=/);
    await screenshot(page, 'trade-convert-en');

    await field(page, 'pay').fill('0.01');
    // The receive side is USDT now, with at most two decimals, where BTC had six in the test
    // above.
    await expect.poll(() => field(page, 'receive').inputValue()).toMatch(/^\d+\.\d{1,2}$/);
    await page.getByTestId('trade-submit').click();
    const received = await field(page, 'receive').inputValue();
    // Clearing after the submit is still early enough, because the order is sent only when the
    // verification is confirmed.
    await clearRequests();
    await verify(page);
    await resultShown(page);
    await screenshot(page, 'trade-result-en');
    const body = jsonDecode((await recordedRequests(orderPath))[0].body) as JsonMap;
    expect(body).toMatchObject({
      coinCode: 'USDT',
      payCoin: 'BTC',
      payNum: 0.01,
      convertNum: Number(received),
    });

    const [order] = await conversions(token);
    expect((await resultRows(page))[0]).toBe(`Trade amount${jsonNumText(order, 'convertNum')} USDT`);
    const after = await balances(token);
    // 0.5 less the 0.01 paid leaves 0.49. The pay amount was short enough not to be changed on
    // leaving the field, so the text can be compared directly.
    expect(after.BTC).toBe('0.49');
    expect(eq(after.USDT, jsonNumText(order, 'convertNum'))).toBe(true);

    await page.getByTestId('trade-result-finish').click();
    await expect.poll(() => stackNames(page)).toEqual([null]);
    // Finishing ran the onTapTab callback with index 3. Without that callback, as in the test
    // above, the shell stays on tab 0.
    expect(await selectedTab(page)).toBe(3);
  });

  test('a refused order stays on the page with the red toast and moves nothing', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const { token } = await converter(page, { BTC: '1' });
    await openConvert(page);
    const before = await balances(token);
    // Worth more than 50,000 USDT: the service refuses it.
    await field(page, 'pay').fill('0.9');
    // The receive amount is filled in a moment after typing; reading it too early would keep an
    // empty text as the value to compare with later.
    await expect.poll(() => field(page, 'receive').inputValue()).not.toBe('');
    const received = await field(page, 'receive').inputValue();
    // Recording starts before the submit so that a toast which comes and goes quickly is still
    // counted.
    const overlayTexts = await recordOverlayTexts(page);
    await page.getByTestId('trade-submit').click();
    await verify(page);
    await page
      .getByTestId('overlay-error-toast')
      .filter({ hasText: 'A single conversion may not be worth more than 50000 USDT' })
      .waitFor();
    await screenshot(page, 'trade-refused-en');
    // The mask is gone at once, the result page never comes and the form is as it was.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(await page.getByTestId('trade-result').count()).toBe(0);
    expect(await stackNames(page)).toEqual([null, '/convert']);
    expect([await field(page, 'pay').inputValue(), await field(page, 'receive').inputValue()]).toEqual([
      '0.9',
      received,
    ]);
    // One recorded text with the limit in it means the refusal was announced once and not
    // repeated.
    expect((await overlayTexts()).filter((t) => t.includes('50000'))).toHaveLength(1);
    expect(await balances(token)).toEqual(before);
    // The rate goes on refreshing.
    await clearRequests();
    // Only requests made after the clear count, so a single new one proves that the timer survived
    // the refusal.
    await expect
      .poll(async () => (await recordedRequests('/matrix/api/convert/price/USDT/BTC')).length, {
        timeout: 5000,
      })
      .toBeGreaterThan(0);
  });

  test('a pull loads the coins again and puts the first one on the pay side', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const { account } = await converter(page, { ETH: '2' });
    await openConvert(page);
    await page.getByTestId('trade-pay-coin').click();
    await page.getByTestId('trade-coin-item').filter({ hasText: 'ETH' }).click();
    await page.getByTestId('components-bottom-sheet-close').click();
    await page.getByTestId('components-bottom-sheet').waitFor({ state: 'detached' });
    // Waiting for the ETH rate makes sure the form has really left BTC; otherwise the BTC expected
    // after the pull could be the coin the page opened with.
    await expect.poll(() => rateLine(page).textContent()).toMatch(/^Price：1 ETH=/);
    // The money arrives without the page's knowledge, so the 0.25 BTC shown below can only come
    // from loading the balances again.
    await fundAccount(account, 'BTC', '0.25');
    await clearRequests();
    await swipe(page, { x: 195, y: 300 }, { x: 195, y: 600 });
    await expect.poll(() => page.getByTestId('trade-pay-coin').textContent()).toBe('BTC');
    await expect.poll(() => page.getByTestId('trade-pay-balance').textContent()).toBe('Balance：0.25 BTC');
    // One pull must cause exactly one load of the balances.
    expect(await recordedRequests('/matrix/api/convert/coin_balance')).toHaveLength(1);
    await expect.poll(() => rateLine(page).textContent()).toMatch(/^Price：1 BTC=/);
  });

  test('signed out, Deposit opens the login', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await openShell(page);
    await pushRoute(page, '/convert');
    // There is no sign-in in this test, so the tap leads to the login, which is put on top of the
    // convert page and does not replace it.
    await page.getByTestId('trade-deposit').click();
    await expect.poll(() => stackNames(page)).toEqual([null, '/convert', '/login']);
  });

  test.each(['zh', 'en'] as const)('the records list each order with its status (%s)', async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    // The default account is used here because the list must not be empty: the wait for the first
    // card needs at least one order.
    const { token } = await signIn(page);
    await openConvert(page);
    await page.getByTestId('trade-records').click();
    const cards = topPage(page).getByTestId('trade-record-card');
    await cards.first().waitFor();
    await screenshot(page, `trade-records-${lang}`);
    const records = await conversions(token);
    expect(await cards.count()).toBe(records.length);
    const tags = { zh: ['待审核', '已完成', '已拒绝'], en: ['To be reviewed', 'Completed', 'Rejected'] }[
      lang
    ];
    const shown = await topPage(page).getByTestId('trade-record-status').allTextContents();
    // Status numbers start at 1 and array positions at 0, so status 2 picks position 1,
    // 'Completed'. Comparing whole lists also checks that the cards come in the service's order.
    expect(shown).toEqual(records.map((r) => tags[Number(r.status) - 1]));
    const first = await cards.first().textContent();
    expect(first).toContain(jsonNumText(records[0], 'payNum'));
    expect(first).toContain(String(records[0].createTime));
  });
});
