/*
 * Drives the shared components on a demo screen of the test harness: the count-down, bottom sheet,
 * coin picker and upgrade prompt. Each test mounts the demo afresh through `openDemo`, opens a
 * component by its demo button, and waits with polls for it to reach its place. `gone` then
 * confirms a closing before the next step. Screenshots are taken after `settle`, since a picture
 * in mid-slide would differ from run to run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openHarness, screenshot, usePhone } from '../lib';

const phone = usePhone();

/**
 * The expected words are written out here, not read from the app's catalogs, so a wrong catalog
 * entry makes a test fail.
 */
const texts = {
  zh: { currency: '币种', findNew: '发现新版本', later: '暂不更新', now: '立即体验' },
  en: { currency: 'Currency', findNew: 'New version found', later: 'Do not update', now: 'Experience now' },
} as const;

type Lang = keyof typeof texts;

async function openDemo(page: Page, lang: Lang): Promise<void> {
  await openHarness(page);
  await page.evaluate((code) => window.harness.mountComponentDemo(code), lang);
  await page.getByTestId('components-demo-sheet').waitFor();
}

/**
 * A locator is looked up anew at every use, so the same call serves each sheet opened in turn.
 */
const sheet = (page: Page) => page.getByTestId('components-bottom-sheet');

/** Lets the slide and fade of a sheet or dialog finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Waits until the element has left the document, not merely become invisible, so the next opening
 * cannot find the old one still closing.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

describe('the shared components in Chromium', () => {
  test.each(['zh', 'en'] as const)('the component screen in %s', async (lang) => {
    const { page } = phone;
    await openDemo(page, lang);
    // The count-down moves with its owner's clock: 1 day 1 h 1 min and about 20 s left.
    const boxes = page.getByTestId('components-countdown-box');
    // The seconds may read 10 to 29, which leaves room for a slow start; the other three boxes
    // must match exactly.
    await expect
      .poll(() => boxes.allTextContents())
      .toEqual(['01', '01', '01', expect.stringMatching(/^[12]\d$/)]);
    // Whatever the seconds read now, they must differ within three seconds, which shows that the
    // clock runs and was not drawn once.
    const first = await boxes.last().textContent();
    await expect.poll(() => boxes.last().textContent(), { timeout: 3000 }).not.toBe(first);
    await page.getByText('ERC20').click();
    expect(await page.getByText('ERC20').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, `components-demo-${lang}`);
  });

  test.each(['zh', 'en'] as const)(
    'the bottom sheet in %s: header stays while the body scrolls, and every way out closes it',
    async (lang) => {
      const { page } = phone;
      const t = texts[lang];
      await openDemo(page, lang);

      await page.getByTestId('components-demo-sheet').click();
      const title = sheet(page).getByText(t.currency, { exact: true });
      await title.waitFor();
      // Once it has slid up, it stands 420 high on the bottom edge.
      await expect
        .poll(async () => {
          // Height and lower edge are polled as one pair, so both must hold in the same sample: a
          // sheet 420 high whose top is at 424 ends at 844.
          const box = (await sheet(page).boundingBox())!;
          return [Math.round(box.height), Math.round(box.y + box.height)];
        })
        .toEqual([420, 844]);
      await settle(page);
      await screenshot(page, `components-sheet-${lang}`);

      const firstRow = page.getByTestId('components-demo-sheet-row').first();
      const titleTop = (await title.boundingBox())!.y;
      // The pointer must be over the sheet for the wheel to scroll its list; y 700 lies between
      // the sheet's edges at 424 and 844. Scrolling 600 px then carries the first row above the
      // title, which may not move at all.
      await page.mouse.move(195, 700);
      await page.mouse.wheel(0, 600);
      await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(titleTop);
      expect((await title.boundingBox())!.y).toBe(titleTop);
      expect(await title.isVisible()).toBe(true);

      // A tap above the sheet, on the dimmed page.
      await page.mouse.click(195, 150);
      await gone(page, 'components-bottom-sheet');

      await page.getByTestId('components-demo-sheet').click();
      await page.getByTestId('components-bottom-sheet-close').click();
      await gone(page, 'components-bottom-sheet');

      await page.getByTestId('components-demo-sheet').click();
      // The third way out is a drag of the header, 300 px down. It is sent in 8 steps, so the
      // sheet receives a movement to follow and not a single jump.
      const header = await title.boundingBox();
      await page.mouse.move(header!.x + 5, header!.y + 5);
      await page.mouse.down();
      await page.mouse.move(header!.x + 5, header!.y + 300, { steps: 8 });
      await page.mouse.up();
      await gone(page, 'components-bottom-sheet');
    },
  );

  test('the coin picker takes the first coin of the service, lists them all and takes a choice', async () => {
    const { page } = phone;
    await openDemo(page, 'en');
    const picker = page.getByTestId('components-select-coin');
    await expect.poll(() => page.getByTestId('components-demo-coin').textContent()).toBe('BTC');
    expect(await picker.textContent()).toBe('BTC');
    // The pill's icon is the service's picture of the coin, not the packaged default.
    const icon = picker.getByTestId('components-coin-img');
    await expect.poll(() => icon.getAttribute('src')).toMatch(/\/static\/coins\/btc\.png$/);
    // `naturalWidth` stays 0 until the picture has loaded, so this catches an address that looks
    // right but yields no image.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await picker.click();
    const rows = page.getByTestId('components-coin-row');
    await rows.first().waitFor();
    const count = await rows.count();
    expect(count).toBeGreaterThan(3);
    // The sheet grows with its list: 58 px a row and 90 px for the rest, so 4 rows make 4 * 58 +
    // 90 = 322.
    await expect
      .poll(async () => Math.round((await sheet(page).boundingBox())!.height))
      .toBe(count * 58 + 90);
    await settle(page);
    await screenshot(page, 'components-coin-sheet-en');

    await rows.filter({ hasText: 'Ethereum' }).click();
    await gone(page, 'components-bottom-sheet');
    expect(await page.getByTestId('components-demo-coin').textContent()).toBe('ETH');
    expect(await picker.textContent()).toBe('ETH');
  });

  test.each(['zh', 'en'] as const)('the upgrade prompt in %s', async (lang) => {
    const { page, context } = phone;
    const t = texts[lang];
    // Routed on the context, not the page: the download opens in a new tab, which a route set on
    // this page would not cover.
    await context.route('https://dl.quorvex.test/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
    await openDemo(page, lang);

    await page.getByTestId('components-demo-upgrade').click();
    const prompt = page.getByTestId('components-upgrade');
    await prompt.getByText(t.findNew).waitFor();
    await prompt.getByText('Faster price updates', { exact: false }).waitFor();
    await settle(page);
    await screenshot(page, `components-upgrade-${lang}`);

    // A tap beside the prompt and the Escape key are both tried, then 400 ms pass, so that a
    // closing that has begun would have time to show.
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await prompt.isVisible()).toBe(true);

    // The confirm button opens the download address outside the app and leaves the prompt up.
    const opened = context.waitForEvent('page');
    // The wait for the new tab is set up before this click, because the tab could open before a
    // later wait began to listen.
    await prompt.getByRole('button', { name: t.now }).click();
    const download = await opened;
    expect(download.url()).toBe('https://dl.quorvex.test/quorvex-1.4.5.apk');
    // Back to the app's tab: a hidden tab gets no animation frames.
    await download.close();
    await page.bringToFront();
    expect(await prompt.isVisible()).toBe(true);

    await prompt.getByRole('button', { name: t.later }).click();
    await gone(page, 'components-upgrade');

    await page.getByTestId('components-demo-upgrade-forced').click();
    await prompt.getByText(t.findNew).waitFor();
    await settle(page);
    // The forced prompt has no button for putting it off: one button is left, and it takes the
    // full width of the prompt. Widths are rounded, as layout can give fractions of a pixel.
    expect(await prompt.getByRole('button').count()).toBe(1);
    const ok = (await prompt.getByRole('button', { name: t.now }).boundingBox())!;
    const body = (await prompt.boundingBox())!;
    expect(Math.round(ok.width)).toBe(Math.round(body.width));
    await page.mouse.click(20, 20);
    await settle(page);
    expect(await prompt.isVisible()).toBe(true);
    await screenshot(page, `components-upgrade-forced-${lang}`);
  });
});
