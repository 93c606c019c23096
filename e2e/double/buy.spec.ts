/*
 * Buys dual currency notes through the real pages and compares what they show with what the
 * service answers and what the sandbox recorded. The first test walks the whole path from the type
 * page to the position tab, the second makes forecast replies arrive out of order, and the third
 * tries the limits on the amount. Each test sets the language and creates its buyer before the
 * shell opens, and takes its note from the live list. Recorded requests are cleared just before a
 * step whose own requests are to be examined.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import {
  clearRequests,
  heldForecasts,
  holdForecasts,
  noteBuyer,
  openShell,
  pressBack,
  pushRoute,
  recordedRequests,
  releaseForecasts,
  screenshot,
  serviceData,
  setLanguage,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

const calculatorPath = '/matrix/api/dualcurrencyinvest/settlement_calculator';
const investPath = '/matrix/api/dualcurrencyinvestrecord/invest';

/** The BTC buy notes on sale now, as the service lists them. */
async function btcBuyNotes(): Promise<JsonMap[]> {
  return (await serviceData('/matrix/api/dualcurrencyinvest/dual/product/list', {
    body: { dualType: 'BTC', productType: '1' },
  })) as JsonMap[];
}

/** A note that still has at least 1000 USDT left. */
function withRoom(notes: JsonMap[]): JsonMap {
  // Takes the first match in the service's order. Throwing here names the cause when no note has
  // room, where an undefined note would fail later and less clearly.
  const note = notes.find((n) => Number(n.surplusAmount) >= 1000);
  if (note === undefined) throw new Error('no BTC buy note with room left in the sandbox');
  return note;
}

/**
 * Ids in the order the cards appear, so comparing them with the service's list checks the order as
 * well as the filter.
 */
const cardIds = async (page: Page) =>
  page.getByTestId('double-product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-id')));

/**
 * The amounts as they were written in the query, oldest first, so '100.0' and '100' are told
 * apart.
 */
const forecastsAsked = async () =>
  (await recordedRequests(calculatorPath)).map((r) => new URLSearchParams(r.query).get('investAmount'));

describe('buying a note', () => {
  test('from the type page through the list, the detail and the purchase to the result', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    // The token is kept to ask the service for this buyer's balance and records after the order.
    const { token } = await noteBuyer(page);
    await openShell(page);
    await pushRoute(page, '/double');
    await page
      .getByTestId('double-type-tile')
      .filter({ hasText: /^BTC票据$/ })
      .click();
    await page.getByTestId('double-product-card').first().waitFor();
    await screenshot(page, 'double-list-zh');

    // Filter by the tenor of a note with room left, then by its linked price.
    const notes = await btcBuyNotes();
    const note = withRoom(notes);
    const id = String(note.id);
    const tenor = String(note.durationDays);
    // The pattern is anchored at both ends: a loose match on 7天 would also pick a chip reading
    // 17天.
    await page
      .getByTestId('double-tenor-chip')
      .filter({ hasText: new RegExp(`^${tenor}天$`) })
      .click();
    const sameTenor = notes.filter((n) => String(n.durationDays) === tenor).map((n) => String(n.id));
    await expect.poll(() => cardIds(page)).toEqual(sameTenor);
    // The chip is looked up by the price rounded to a whole number: a linked price of 64999.6 is
    // looked for as 65000.
    const price = String(Math.round(Number(note.peggedPrice)));
    const priceChip = page.getByTestId('double-price-chip').filter({ hasText: new RegExp(`^${price}$`) });
    // The price step runs only if such a chip is there. When it runs, the tenor chip stays chosen,
    // so the expected cards must satisfy both filters.
    if ((await priceChip.count()) > 0) {
      await priceChip.click();
      const both = notes.filter(
        (n) => String(n.durationDays) === tenor && String(Math.round(Number(n.peggedPrice))) === price,
      );
      await expect.poll(() => cardIds(page)).toEqual(both.map((n) => String(n.id)));
    }

    await page.locator(`[data-testid="double-product-card"][data-id="${id}"]`).click();
    await page
      .getByTestId('double-detail-name')
      .filter({ hasText: String(note.productName) })
      .waitFor();
    // The detail asks for a forecast of 1.0 before anything is typed. Waiting for it before
    // clearing keeps it out of the next check, which expects 100.0 to be the only amount asked
    // for.
    await expect.poll(forecastsAsked).toContain('1.0');
    await clearRequests();
    await page.getByTestId('double-detail-amount').fill('100');
    await expect.poll(forecastsAsked).toEqual(['100.0']);
    // The same forecast is fetched directly, and its digits are compared as text with the interest
    // on the page.
    const forecast = (await serviceData(
      `${calculatorPath}?investAmount=100.0&dualCurrencyInvestId=${id}`,
    )) as JsonMap;
    await page
      .getByTestId('double-detail-interest')
      .filter({ hasText: `${jsonNumText(forecast, 'incomeAmount')} USDT` })
      .waitFor();
    await screenshot(page, 'double-detail-zh');

    await page.getByTestId('double-detail-invest').click();
    await page.getByTestId('double-buy-balance').filter({ hasText: '5000' }).waitFor();
    await page.getByTestId('double-buy-payable').filter({ hasText: '100.0 USDT' }).waitFor();
    const confirm = page.getByTestId('double-buy-confirm');
    // The amount is already valid here, so it is the missing agreement that keeps the button
    // disabled.
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId('double-buy-agree').click();
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await screenshot(page, 'double-buy-zh');
    await confirm.click();

    await page.getByTestId('double-result').waitFor();
    await page.getByText('订单提交成功').waitFor();
    const [order] = await recordedRequests(investPath);
    // JSON.parse would round an id past 2^53 - 1, so the body goes through the app's own decoder
    // before it is compared with note.id.
    expect(jsonDecode(order.body)).toEqual({
      dualCurrencyInvestId: note.id,
      investAmount: 100,
      payAmount: 100,
      payCurrency: 'USDT',
    });
    await screenshot(page, 'double-result-zh');

    // The service locked the payment and lists the investment.
    const balance = (await serviceData(
      '/account/accountInfo/getBalance?coinCode=USDT&typeKey=ASSET_ACCOUNT',
      {
        token,
      },
    )) as JsonMap;
    // The buyer started with 5000 and paid 100, which leaves 4900.
    expect(Number(balance.balance)).toBe(4900);
    const records = (await serviceData('/matrix/api/dualcurrencyinvestrecord/page?dualType=BTC&status=', {
      token,
    })) as { records: JsonMap[] };
    expect(records.records.map((r) => String(r.dualCurrencyInvestId))).toContain(id);

    // Finish closes the result, the purchase and the detail; the list loads again.
    await clearRequests();
    // The records were emptied just before this click, so a list request seen afterwards is a
    // fresh load.
    await page.getByTestId('double-result-finish').click();
    await expect.poll(() => stackNames(page)).toEqual([null, '/double', '/double/list']);
    await expect
      .poll(async () => (await recordedRequests('/matrix/api/dualcurrencyinvest/dual/product/list')).length)
      .toBeGreaterThan(0);

    // Back on the shell, the position tab lists what was bought, still to be concluded.
    const investment = records.records.find((r) => String(r.dualCurrencyInvestId) === id)!;
    // One step back leaves the list, the second leaves the type page, and only the root remains.
    await pressBack(page);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual([null]);
    await page.getByTestId('shell-tab-2').click();
    const held = page.locator(`[data-testid="invest-position-card"][data-id="${String(investment.id)}"]`);
    await held
      .filter({ hasText: String(note.productName) })
      .filter({ hasText: `（${jsonNumText(investment, 'investAmount')}BTC）` })
      .waitFor();
    expect(await held.textContent()).toContain('待成交');
    expect(await held.getByTestId('invest-position-card-cancel').count()).toBe(1);
  });

  test('an order carries the forecast of the amount ordered, never a late reply of an earlier one', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await noteBuyer(page);
    const note = withRoom(await btcBuyNotes());
    await openShell(page);
    // Opens the purchase directly with an amount of 10.0, which accounts for the first of the
    // three forecasts counted below.
    await pushRoute(page, '/double/buy', { id: note.id, amount: '10.0' });
    await page.getByTestId('double-buy-balance').filter({ hasText: '5000' }).waitFor();
    await page.getByTestId('double-buy-agree').click();
    const confirm = page.getByTestId('double-buy-confirm');
    const amountField = page.getByTestId('double-buy-amount');
    const payable = page.getByTestId('double-buy-payable');

    try {
      // Only the forecast of 20.0 is held, so that the one for 25.0 can overtake it.
      await holdForecasts('20.0');
      await amountField.fill('20');
      // Wait until the request is really being held. If 25 were typed sooner, 20.0 might never be
      // asked for and there would be no late reply to test.
      await expect.poll(heldForecasts).toBe(1);
      // Until the forecast of 20.0 has come there is no cost to order with.
      expect(await confirm.isDisabled()).toBe(true);
      await amountField.fill('25');
      await payable.filter({ hasText: '25.0 USDT' }).waitFor();
      await expect.poll(() => confirm.isEnabled()).toBe(true);
    } finally {
      // Released even when a check above fails, so the hold does not outlast this test.
      await releaseForecasts();
    }
    // The reply for 20.0 arrives last and is dropped.
    await expect.poll(async () => (await recordedRequests(calculatorPath)).length).toBeGreaterThanOrEqual(3);
    // A dropped reply changes nothing on the page, so there is no event to wait for. The pause
    // gives a reply that was wrongly applied time to show.
    await page.waitForTimeout(500);
    expect(await payable.textContent()).toContain('25.0 USDT');

    await clearRequests();
    await confirm.click();
    await page.getByTestId('double-result').waitFor();
    const [order] = await recordedRequests(investPath);
    expect(jsonDecode(order.body)).toMatchObject({ investAmount: 25, payAmount: 25, payCurrency: 'USDT' });
    await screenshot(page, 'double-result-en');

    // Back from the result page: the form is still filled and can order again.
    await pressBack(page);
    await page.getByTestId('double-buy').waitFor();
    expect(await amountField.inputValue()).toBe('25');
    await expect.poll(() => confirm.isEnabled()).toBe(true);
  });

  test('the purchase checks the amount against the minimum, what is left and the balance', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await noteBuyer(page);
    const note = withRoom(await btcBuyNotes());
    await openShell(page);
    await pushRoute(page, '/double/buy', { id: note.id, amount: '1.0' });
    const error = page.getByTestId('double-buy-error');
    await error.filter({ hasText: `Minimum starting ${String(note.minAmount)}` }).waitFor();
    const field = page.getByTestId('double-buy-amount');
    // The steps sit around the balance of 5000: spending all of it is allowed, one more is not. An
    // empty message means that the error element has to leave the page.
    for (const [typed, message] of [
      ['', 'This field is required'],
      ['5000', ''],
      ['5001', 'Insufficient account balance'],
    ] as const) {
      await field.fill(typed);
      if (message === '') await error.waitFor({ state: 'detached' });
      else await error.filter({ hasText: message }).waitFor();
    }
    // A second decimal of a whole-number minimum is refused; the field keeps its text.
    await field.fill('12.5');
    // 5001 is the last amount the loop typed, so the refused text left it in place.
    expect(await field.inputValue()).toBe('5001');
    await page.getByTestId('double-buy-agree').click();
    // The agreement is ticked, yet 5001 is still more than the balance. Going back to 5000 enables
    // the button without ticking again.
    expect(await page.getByTestId('double-buy-confirm').isDisabled()).toBe(true);
    await field.fill('5000');
    await expect.poll(() => page.getByTestId('double-buy-confirm').isEnabled()).toBe(true);
    await screenshot(page, 'double-buy-en');

    await page.getByTestId('double-buy-deposit').click();
    await page.getByTestId('double-deposit-sheet').waitFor();
    // The dashes stand in until the address has loaded; reading it earlier would compare the QR
    // code with the placeholder.
    await expect.poll(() => page.getByTestId('double-deposit-address').textContent()).not.toBe('------');
    const address = await page.getByTestId('double-deposit-address').textContent();
    await expect.poll(() => page.getByTestId('components-qr-code').getAttribute('data-value')).toBe(address);
    await screenshot(page, 'double-deposit-en');
  });
});
