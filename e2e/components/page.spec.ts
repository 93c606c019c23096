/*
 * Tests a whole page built from the shared parts: head bar, list with pull to refresh and loading
 * at its end, and primary button. `openPage` mounts a demo whose size and delay each test may
 * change, and the demo keeps a log on `window.harness.pageDemo` of the pages asked for and the
 * submits. The tests act on the page as a user would, then compare what is on screen with that
 * log. Loads take time, so counts are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { PageDemoOptions } from '../harness/pageDemo';
import { openHarness, screenshot, usePhone } from '../lib';

const phone = usePhone();

const texts = {
  zh: { title: '交易记录', submit: '确定', empty: '暂无记录' },
  en: { title: 'Trade Records', submit: 'Confirm', empty: 'No Records' },
} as const;

type Lang = keyof typeof texts;

async function openPage(page: Page, lang: Lang, options: Partial<PageDemoOptions> = {}): Promise<void> {
  await openHarness(page);
  // By default three pages of 15 make a list of 45, and the 300 ms delay leaves the progress
  // circle up long enough to be seen. A test's own options win, as they are spread last.
  const full: PageDemoOptions = { pageSize: 15, pages: 3, delayMs: 300, ...options };
  await page.evaluate(([code, o]) => window.harness.mountPageDemo(code, o), [lang, full] as const);
  await page.getByTestId('components-demo-page').waitFor();
}

const items = (page: Page) => page.getByTestId('components-list-item');
const body = (page: Page) => page.getByTestId('components-page-body');
/**
 * The page numbers in the order they were asked for, so a repeated or surplus load shows as an
 * extra entry.
 */
const asked = (page: Page) => page.evaluate(() => [...window.harness.pageDemo.asked]);

/** Drags a finger 300 px down the body from `from`, as a pull to refresh. */
async function pullDown(page: Page, from = 150): Promise<void> {
  // Touches go in through the browser's own input channel, so the page handles them like a real
  // finger, scrolling included.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', from);
  // From 150 this sends 30 moves, at 160, 170 and so on up to 450. The steps give the gesture a
  // path to follow; a single jump would not look like a drag.
  for (let y = from + 10; y <= from + 300; y += 10) await touch('touchMove', y);
  await touch('touchEnd', from + 300);
  await cdp.detach();
}

describe('a page of the shared page parts in Chromium', () => {
  test.each(['zh', 'en'] as const)(
    'in %s: bar, progress circle, then the list above the primary button',
    async (lang) => {
      const { page } = phone;
      const t = texts[lang];
      await openPage(page, lang);
      await page.getByRole('progressbar').waitFor();
      await expect.poll(() => items(page).count()).toBe(15);
      expect(await page.getByRole('progressbar').count()).toBe(0);

      // The bar on top with the title and a way back; the button at the bottom, the body between.
      const bar = (await page.getByTestId('components-head-bar').boundingBox())!;
      const button = (await page.getByTestId('components-demo-submit').boundingBox())!;
      const scroller = (await body(page).boundingBox())!;
      expect([bar.y, Math.round(bar.height)]).toEqual([0, 56]);
      expect(await page.getByTestId('components-head-bar').textContent()).toContain(t.title);
      expect(Math.round(scroller.y)).toBe(56);
      // The body may end at the button's top edge but not below it, or the last rows would lie
      // under the button.
      expect(Math.round(scroller.y + scroller.height)).toBeLessThanOrEqual(Math.round(button.y));
      // On a screen 390 wide, 15 + 360 leaves the same 15 px on the right; the next check leaves
      // 10 px under the button.
      expect([Math.round(button.x), Math.round(button.width), Math.round(button.height)]).toEqual([
        15, 360, 45,
      ]);
      expect(Math.round(button.y + button.height)).toBe(844 - 10);
      expect(await page.getByTestId('components-demo-submit').textContent()).toBe(t.submit);
      // An item's amount is a tenth of its number: #1 shows 0.10 and, in the test of the list's
      // end, #45 shows 4.50. That ties the text to the item's place.
      expect(await items(page).first().textContent()).toMatch(/#1\s*0\.10$/);
      await screenshot(page, `components-page-${lang}`);
    },
  );

  test('loads the next page at the end of the list until none follows', async () => {
    const { page } = phone;
    await openPage(page, 'en');
    await expect.poll(() => items(page).count()).toBe(15);
    for (const count of [30, 45]) {
      await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => items(page).count()).toBe(count);
    }
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Twice the demo's delay: a fourth load would have been asked for by now and would stand in
    // the log as a 4.
    await page.waitForTimeout(600);
    expect(await asked(page)).toEqual([1, 2, 3]);
    expect(await items(page).last().textContent()).toMatch(/#45\s*4\.50$/);
  });

  test('a pull at the top loads the first page again, and a failed reload keeps the list', async () => {
    const { page } = phone;
    await openPage(page, 'zh');
    await expect.poll(() => items(page).count()).toBeGreaterThanOrEqual(15);
    const firstPages = async () => (await asked(page)).filter((p) => p === 1).length;
    // A first page that ends near the screen's foot brings the next page after it: settled is when no load
    // runs and the list has stopped growing.
    const settled = async () => {
      // No count equals -1, so at least two samples are needed. With counts of 15, 30 and 30, the
      // third sample is the first that can pass, and then only if the list is not busy.
      let last = -1;
      await expect
        .poll(
          async () => {
            const count = await items(page).count();
            const still = count === last;
            last = count;
            return (
              still && (await page.getByTestId('components-demo-list').getAttribute('aria-busy')) === 'false'
            );
          },
          { interval: 300 },
        )
        .toBe(true);
    };

    await pullDown(page);
    await expect.poll(firstPages).toBe(2);
    await settled();

    // Set once the list has settled, so that the reload of the next pull meets the failure and not
    // a load still running.
    await page.evaluate(() => (window.harness.pageDemo.failNext = true));
    const shown = await items(page).allTextContents();
    // The last pull's head has closed again.
    await expect.poll(() => page.getByTestId('components-pull-head').textContent()).toBe('下拉刷新');
    await pullDown(page);
    await expect.poll(firstPages).toBe(3);
    await settled();
    // Whole texts are compared, not the count, so a list that was emptied and filled differently
    // would not pass.
    expect(await items(page).allTextContents()).toEqual(shown);
  });

  test.each(['zh', 'en'] as const)('an empty list in %s shows the empty view', async (lang) => {
    const { page } = phone;
    await openPage(page, lang, { pages: 0 });
    await page.getByTestId('components-no-record').waitFor();
    expect(await page.getByTestId('components-no-record').textContent()).toBe(texts[lang].empty);
    expect(await items(page).count()).toBe(0);
    await screenshot(page, `components-page-empty-${lang}`);
    // Pulled from the blank part of the page, well below the empty view.
    await pullDown(page, 400);
    // One load at the opening and one for the pull; an empty first page must not lead to a request
    // for page 2.
    await expect.poll(() => asked(page)).toEqual([1, 1]);
  });

  test('the primary button spins and takes no second tap while its action runs', async () => {
    const { page } = phone;
    await openPage(page, 'en');
    const button = page.getByTestId('components-demo-submit');
    await button.click();
    await expect.poll(() => button.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button. Without it the click would be put off
    // until the action had ended and would count as a proper second one.
    await button.click({ force: true });
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(await page.evaluate(() => window.harness.pageDemo.submitted)).toBe(1);
  });

  test('the back arrow leaves the page', async () => {
    const { page } = phone;
    await openPage(page, 'en');
    await page.getByTestId('components-head-back').click();
    await page.getByTestId('components-demo-home').waitFor();
  });
});
