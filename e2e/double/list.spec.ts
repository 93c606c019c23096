/*
 * Covers the note list and the detail page reached while signed out: direction switch, price line,
 * way to the login and back, and reload when a sale round ends. The checks rely on the exact list
 * requests the sandbox recorded, so a missing load fails as surely as a surplus one. The records
 * are therefore cleared at chosen moments, after the requests that don't count and before the step
 * being tested.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../src/utils/json';
import {
  clearRequests,
  endRoundIn,
  openShell,
  pushRoute,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

const listPath = '/matrix/api/dualcurrencyinvest/dual/product/list';
/**
 * Parsed bodies in the order they arrived, so one comparison covers their number, order and
 * content.
 */
const listBodies = async () => (await recordedRequests(listPath)).map((r) => JSON.parse(r.body) as unknown);

describe('the product list', () => {
  test('switches direction, shows the virtual note last and opens the login for the records', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await openShell(page);
    await clearRequests();
    await pushRoute(page, '/double/list', { typeCode: 'ETH-U' });
    await page.getByTestId('double-product-card').first().waitFor();
    expect(await listBodies()).toEqual([{ dualType: 'ETH-U', productType: '1' }]);
    // The price is asked for the coin and read under the note type.
    await expect
      .poll(() => page.getByTestId('double-list-price').textContent())
      .toMatch(/^ETH-U\s+[\d,]+\.\d\d$/);
    // The type 'ETH-U' is cut to the coin 'ETH' for the query. If no request was recorded, the
    // comparison fails on undefined instead of throwing.
    expect((await recordedRequests('/matrix/api/coin/getPrice'))[0]?.query).toBe('?coinCode=ETH');

    await page.getByTestId('double-direction-0').click();
    // The whole history is compared: the first load and exactly one more for the new direction.
    await expect.poll(listBodies).toEqual([
      { dualType: 'ETH-U', productType: '1' },
      { dualType: 'ETH-U', productType: '0' },
    ]);
    const virtual = page.getByTestId('double-virtual-card');
    await virtual.filter({ hasText: 'Sell High' }).waitFor();
    await virtual.scrollIntoViewIfNeeded();
    await screenshot(page, 'double-list-sell-en');
    await virtual.click();
    await page.getByText(/to go Coming soon！!/).waitFor();

    // Signed out, the records tag asks for a login; back from it, the list loads again.
    await clearRequests();
    await page.getByTestId('double-list-records').click();
    await expect.poll(() => stackNames(page)).toEqual([null, '/double/list', '/login']);
    // Uses the browser's own history, so the login must close on a back step that did not come
    // from a button in the app.
    await page.evaluate(() => window.history.back());
    await expect.poll(async () => (await recordedRequests(listPath)).length).toBe(1);
  });

  test('signed out, "Invest Now" opens the login and the detail stays as it was', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    // The id comes from the service's current sell list, so the detail opens on a note that
    // exists.
    const notes = (await serviceData(listPath, {
      body: { dualType: 'BTC-U', productType: '0' },
    })) as JsonMap[];
    await openShell(page);
    await pushRoute(page, '/double/detail', { id: notes[0].id });
    const field = page.getByTestId('double-detail-amount');
    await page
      .getByTestId('double-detail-name')
      .filter({ hasText: String(notes[0].productName) })
      .waitFor();
    await field.fill('0.5');
    await page.getByTestId('double-detail-invest').click();
    await expect.poll(() => stackNames(page)).toEqual([null, '/double/detail', '/login']);
    await page.evaluate(() => window.history.back());
    await expect.poll(() => stackNames(page)).toEqual([null, '/double/detail']);
    // The amount typed before the login was opened is still there, so the detail was not built
    // anew.
    expect(await field.inputValue()).toBe('0.5');
    // A "BTC-U" note asks the price of BTC and reads it under its own type.
    await expect
      .poll(() => page.getByTestId('double-detail-price').textContent())
      .toMatch(/^BTC-U\s+[\d,]+\.\d\d$/);
    // Waits for the page stack to come to rest, so that the picture doesn't catch a transition
    // halfway.
    await page.waitForFunction(() => window.quorvexTest!.stackSettled());
    await screenshot(page, 'double-detail-en');
  });

  test('a sale count-down reaching zero loads the list once, then counts to the next round', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    try {
      // Set before the shell opens, so the list loads with a round about to end. The list must be
      // up and the records cleared within these eight seconds, or the reload would be wiped from
      // the count.
      await endRoundIn(8000);
      await openShell(page);
      await pushRoute(page, '/double/list', { typeCode: 'BTC' });
      await page.getByTestId('double-product-card').first().waitFor();
      await clearRequests();
      // The limit of 15 seconds leaves room for the rest of the 8-second round and for the reload
      // after it.
      await expect
        .poll(async () => (await recordedRequests(listPath)).length, { timeout: 15_000, interval: 250 })
        .toBe(1);
      // Every card of the round ended at once: still one reload.
      await page.waitForTimeout(3000);
      // The same count after three more seconds shows that the other cards reaching zero did not
      // each load the list again.
      expect((await recordedRequests(listPath)).length).toBe(1);
      const boxes = await page
        .getByTestId('double-product-card')
        .first()
        .getByTestId('components-countdown-box')
        .allTextContents();
      expect(boxes[0]).not.toBe('00');
      await screenshot(page, 'double-list-zh-next-round');
    } finally {
      // Null takes back the forced end of the round, even if a check failed, so the tests that
      // follow don't inherit it.
      await endRoundIn(null);
    }
  });
});
