/*
 * Follows a bought note through the position tab: shown on its card, cancelled with the payment
 * returned, refused when it is already cancelled, and opened as a detail with its forecast. Each
 * test starts from `positionOf`, which buys through the service before the app opens, and the
 * expected texts come mostly from the record that purchase returned. For the success notice,
 * `watchEntrance` samples the animation inside the page and `entranceFrames` fetches the samples
 * through a shared window property.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import {
  buyNote,
  clearRequests,
  noteBuyer,
  openShell,
  pressBack,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  settled,
  stackNames,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

const cancelPath = '/matrix/api/dualcurrencyinvestrecord/cancel_invest';

/**
 * Asks the service directly with the buyer's token, so the refund is checked on the account itself
 * and not on what the app displays.
 */
const usdtBalance = async (token: string) =>
  Number(
    (
      (await serviceData('/account/accountInfo/getBalance?coinCode=USDT&typeKey=ASSET_ACCOUNT', {
        token,
      })) as JsonMap
    ).balance,
  );

/** A new account's note bought, then the position tab opened on it. */
async function positionOf(
  page: Page,
  lang: 'zh' | 'en',
  dualType: string,
  amount: number,
  { beforeOpening = async (_token: string) => {} } = {},
): Promise<{ token: string; bought: JsonMap }> {
  await setLanguage(page, lang);
  const { token } = await noteBuyer(page);
  // The note is bought before the shell opens, so the tab's first load can already list it.
  // `beforeOpening` runs between the two, when the payment has been taken but the app has not
  // started.
  const bought = await buyNote(token, dualType, amount);
  await beforeOpening(token);
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('invest-position').waitFor();
  return { token, bought };
}

interface Frame {
  opacity: number;
  /** Percent of the box's height below its place. */
  offset: number;
  /**
   * 1 is full size; smaller values mean the box is still growing.
   */
  scale: number;
}

/** Samples the cancel notice's entrance on every frame from now on. */
async function watchEntrance(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    // The window keeps a reference to the same array the sampler fills, so later reads see the
    // frames added since. Another call puts a fresh array in its place.
    (window as unknown as { e2eFrames: Frame[] }).e2eFrames = frames;
    const start = performance.now();
    const sample = () => {
      // This depends on the notice's structure: opacity and shift sit on the box itself, the scale
      // on its grandchild. Until both exist nothing is recorded, so the first entry is the first
      // frame in which the notice was seen.
      const box = document.querySelector<HTMLElement>('[data-testid="double-offset-animation"]');
      const scaled = box?.firstElementChild?.firstElementChild as HTMLElement | undefined;
      // The numbers are cut out of the inline styles: `translateY(35.5%)` gives 35.5. A transform
      // written in any other form gives NaN, which fails the comparisons later on.
      if (box && scaled) {
        frames.push({
          opacity: Number(box.style.opacity),
          offset: parseFloat(/translateY\(([-\d.e]+)%\)/.exec(box.style.transform)?.[1] ?? 'NaN'),
          scale: parseFloat(/scale\(([-\d.e]+)\)/.exec(scaled.style.transform)?.[1] ?? 'NaN'),
        });
      }
      // The sampler ends by itself after three seconds, so the notice has to appear and come to
      // rest within that time of the call.
      if (performance.now() - start < 3000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * What comes back is a copy taken at this moment, so the test asks repeatedly until the last frame
 * is the resting one.
 */
const entranceFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eFrames: Frame[] }).e2eFrames);

const card = (page: Page, id: unknown) =>
  page.locator(`[data-testid="invest-position-card"][data-id="${String(id)}"]`);

describe('the position tab', () => {
  test('lists what was bought, and cancelling it gives the payment back', async () => {
    const { page } = phone;
    const { token, bought } = await positionOf(page, 'zh', 'BTC', 100, {
      // Runs after the purchase: 5000 less the 100 paid leaves 4900, and the cancellation further
      // down must restore the full 5000.
      beforeOpening: async (buyer) => expect(await usdtBalance(buyer)).toBe(4900),
    });

    const shown = card(page, bought.id);
    await shown.waitFor();
    const text = (await shown.textContent()) ?? '';
    for (const part of [
      String(bought.productName),
      `（${jsonNumText(bought, 'investAmount')}BTC）`,
      `$${jsonNumText(bought, 'peggedPrice')}`,
      `${jsonNumText(bought, 'yearRate')}%`,
      `$${jsonNumText(bought, 'incomeAmount')}`,
      '待成交',
    ]) {
      expect(text).toContain(part);
    }
    // Still to be concluded: no interest start yet.
    expect(await shown.getByTestId('invest-position-card-start').textContent()).toBe('');
    await screenshot(page, 'invest-position-zh');

    // Declining sends nothing.
    await clearRequests();
    await shown.getByTestId('invest-position-card-cancel').click();
    await page.getByTestId('double-cancel-confirm').filter({ hasText: '您确定要取消该订单吗？' }).waitFor();
    await page.getByRole('button', { name: '否' }).click();
    await page.getByTestId('double-cancel-confirm').waitFor({ state: 'detached' });
    // The back key answers no as well, and leaves the tab where it was.
    await shown.getByTestId('invest-position-card-cancel').click();
    await page.getByTestId('double-cancel-confirm').waitFor();
    await pressBack(page);
    await page.getByTestId('double-cancel-confirm').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual([null]);
    // The log has not been emptied since before the first question, so this covers both the "no"
    // button and the back key.
    expect(await recordedRequests(cancelPath)).toEqual([]);

    await shown.getByTestId('invest-position-card-cancel').click();
    // Sampling begins while the question is still open; started after the confirmation, it could
    // miss the first frames of the notice.
    await watchEntrance(page);
    await page.getByRole('button', { name: '确定' }).click();
    const notice = page.getByTestId('double-cancel-success');
    await notice.filter({ hasText: `已成功取消认购订单 ${String(bought.productName)}!` }).waitFor();
    // The box rises, grows and fades in, fast at first, then stands at its place.
    await expect
      .poll(async () => (await entranceFrames(page)).at(-1))
      .toEqual({ opacity: 1, offset: 0, scale: 1 });
    const frames = await entranceFrames(page);
    expect(frames.length).toBeGreaterThan(4);
    // The first sample may already be a little way into the movement, so these limits are loose:
    // they only require that the box was clearly not yet at its place.
    expect(frames[0].opacity).toBeLessThan(0.8);
    expect(frames[0].offset).toBeGreaterThan(10);
    expect(frames[0].scale).toBeLessThan(0.9);
    // After `slice(1)` the index starts at 0 again, so `frames[i]` is the frame just before
    // `frame`: the first round compares the second frame with the first. Equal values are allowed,
    // because samples repeat once the box stands still.
    for (const [i, frame] of frames.slice(1).entries()) {
      expect(frame.opacity).toBeGreaterThanOrEqual(frames[i].opacity);
      expect(frame.offset).toBeLessThanOrEqual(frames[i].offset);
    }
    await screenshot(page, 'invest-position-cancelled-zh');

    // The log was empty after the two refusals, so the first entry belongs to the confirmed
    // cancellation.
    const [sent] = await recordedRequests(cancelPath);
    expect(new URLSearchParams(sent.query).get('investRecordId')).toBe(String(bought.id));
    expect(await usdtBalance(token)).toBe(5000);
    // The list reloads without the cancelled investment.
    await page.getByTestId('components-no-record').filter({ hasText: '暂无持仓' }).waitFor();

    // A tap on the backdrop closes the notice; the box itself does not.
    await notice.click();
    expect(await notice.isVisible()).toBe(true);
    // Clicks a bare point near the left edge, because a click on the notice's own locator would
    // land on the box, which must stay open.
    await page.mouse.click(20, 120);
    await page.getByTestId('overlay-animated-dialog').waitFor({ state: 'detached' });
  });

  test('a cancel the service refuses shows its message and keeps the list', async () => {
    const { page } = phone;
    const { token, bought } = await positionOf(page, 'en', 'ETH', 50);
    await card(page, bought.id).waitFor();
    // Cancelled meanwhile elsewhere: the service no longer lets it go.
    await serviceData(`${cancelPath}?investRecordId=${String(bought.id)}`, { token });

    await card(page, bought.id).getByTestId('invest-position-card-cancel').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Only investments that are still to be concluded can be cancelled').waitFor();
    expect(await page.getByTestId('double-cancel-success').count()).toBe(0);
    expect(await card(page, bought.id).isVisible()).toBe(true);
    await screenshot(page, 'invest-position-refused-en');
  });

  test('a card opens the investment’s detail with its forecast', async () => {
    const { page } = phone;
    const { bought } = await positionOf(page, 'en', 'BTC', 200);
    await card(page, bought.id).click();
    await topPage(page).getByTestId('invest-detail').waitFor();
    // The forecast is asked for the same amount and product as the purchase, so its figures can be
    // compared directly with those on the detail.
    const forecast = (await serviceData(
      `/matrix/api/dualcurrencyinvest/settlement_calculator?investAmount=${jsonNumText(bought, 'investAmount')}&dualCurrencyInvestId=${String(bought.dualCurrencyInvestId)}`,
    )) as JsonMap;
    await page
      .getByTestId('invest-detail-interest')
      .filter({ hasText: `${jsonNumText(forecast, 'incomeAmount')} ${String(forecast.incomeCurrency)}` })
      .waitFor();
    const rows = await page.getByTestId('invest-detail-row').allTextContents();
    // `allTextContents` joins label and value with nothing in between, hence `Amount` running
    // straight into its number.
    expect(rows).toContain(`Amount${jsonNumText(bought, 'investAmount')} BTC`);
    expect(rows).toContain(`Notes no${String(bought.productNo)}`);
    expect(rows).toContain('Notes typeBuy');
    const rules = await page.getByTestId('invest-detail-rule').allTextContents();
    // At least one decimal is shown and thousands are grouped: 62000 becomes `62,000.0`.
    const price = Number(bought.peggedPrice).toLocaleString('en-US', { minimumFractionDigits: 1 });
    expect(rules[0]).toContain(`Settlement price ≤ $${price}`);
    expect(rules[0]).toContain(
      `purchase：${jsonNumText(forecast, 'principalAmountTwo')}  ${String(forecast.principalCurrencyTwo)}`,
    );
    // The two rules divide at the linked price: a settlement exactly at it falls under the first,
    // and only a higher one under this.
    expect(rules[1]).toContain(`Settlement price > $${price}`);
    expect(rules[1]).toContain(`Return of principal：${jsonNumText(forecast, 'principalAmountOne')}`);
    await page.getByTestId('invest-detail-status').filter({ hasText: 'To be Concluded' }).waitFor();
    await settled(page);
    await screenshot(page, 'invest-detail-en');
  });
});
