import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { Finger, openShell, screenshot, setLanguage, usePhone } from '../lib';

const phone = usePhone();

const carousel = (page: Page) => page.getByTestId('home-carousel');

async function openCarousel(page: Page, lang: 'zh' | 'en') {
  await setLanguage(page, lang);
  await openShell(page, '');
  await expect.poll(() => page.locator('[data-testid="home-banner"] img').count()).toBe(3);
}

/** The view's scroll offset, its width, whether the pages are sliding and the current index. */
const viewState = (page: Page) =>
  carousel(page).evaluate((el) => {
    const view = el.firstElementChild as HTMLElement;
    return {
      scrollLeft: view.scrollLeft,
      width: view.clientWidth,
      moving: view.firstElementChild!.getAnimations().length > 0,
      index: el.getAttribute('data-index'),
    };
  });

const moving = async (page: Page) => (await viewState(page)).moving;

/** Records, each frame from now on, where the first banner is drawn; `stop()` gives the offsets. */
async function trackFirstBanner(page: Page) {
  await carousel(page).evaluate((el) => {
    const view = el.firstElementChild as HTMLElement;
    const first = view.firstElementChild!.firstElementChild as HTMLElement;
    const seen: number[] = [];
    const w = window as unknown as { bannerLefts: number[]; bannerTracking: boolean };
    w.bannerLefts = seen;
    w.bannerTracking = true;
    const frame = () => {
      seen.push(first.getBoundingClientRect().left - view.getBoundingClientRect().left);
      if (w.bannerTracking) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const w = window as unknown as { bannerLefts: number[]; bannerTracking: boolean };
        w.bannerTracking = false;
        return w.bannerLefts;
      }),
  };
}

/** No two frames of `lefts` more than a quarter of a page apart. */
function expectNoJump(lefts: number[], width: number) {
  for (let i = 1; i < lefts.length; i++) expect(Math.abs(lefts[i] - lefts[i - 1])).toBeLessThan(width / 4);
}

/** A finger on the middle of the banners. */
async function fingerOnBanners(page: Page) {
  const box = (await carousel(page).boundingBox())!;
  const finger = await Finger.on(page);
  const y = box.y + box.height / 2;
  return { finger, y, right: box.x + box.width - 40, left: box.x + 40 };
}

describe('the banner carousel', () => {
  test.each(['zh', 'en'] as const)(
    'moves smoothly to the next banner and rests there, with no jump as the move ends (%s)',
    async (lang) => {
      const { page } = phone;
      await openCarousel(page, lang);
      // The first move wraps from the last banner to the first; wait for the second, from the first on.
      await expect.poll(() => moving(page), { timeout: 12_000 }).toBe(true);
      await expect.poll(() => moving(page), { timeout: 5000 }).toBe(false);
      await expect.poll(() => moving(page), { timeout: 8000 }).toBe(true);
      // Where the first banner is drawn, each frame until the move has ended and the view rests.
      const tracked = await trackFirstBanner(page);
      await expect.poll(() => moving(page), { timeout: 5000 }).toBe(false);
      await page.waitForTimeout(200);
      const lefts = await tracked.stop();
      const { scrollLeft, width, index } = await viewState(page);
      expect(index).toBe('1');
      expect(scrollLeft).toBe(width);
      expect(lefts.at(-1)).toBe(-width);
      // Only ever leftwards, by less than a quarter of the page between two frames.
      for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeLessThanOrEqual(lefts[i - 1] + 0.5);
      expectNoJump(lefts, width);

      await expect.poll(() => moving(page), { timeout: 8000 }).toBe(true);
      await page.waitForTimeout(700);
      await screenshot(page, `home-carousel-moving-${lang}`);
    },
  );

  test('a swipe snaps to the banner it goes to, also after timed moves', async () => {
    const { page } = phone;
    await openCarousel(page, 'en');
    await expect.poll(() => moving(page), { timeout: 12_000 }).toBe(true);
    await expect.poll(() => moving(page), { timeout: 5000 }).toBe(false);
    expect(await viewState(page)).toMatchObject({ index: '0', scrollLeft: 0 });

    const { finger, y, right } = await fingerOnBanners(page);
    await finger.down({ x: right, y });
    // Not quite half a page: the view still goes on to the next banner, snapped.
    await finger.move({ x: right - 150, y }, 10);
    await finger.up();
    await expect
      .poll(async () => {
        const { scrollLeft, width, index } = await viewState(page);
        return scrollLeft === width && index === '1';
      })
      .toBe(true);
  });

  test('a finger during a move takes the view over: it rests on a whole banner, the bar on it', async () => {
    const { page } = phone;
    await openCarousel(page, 'en');
    await expect.poll(() => moving(page), { timeout: 12_000 }).toBe(true);
    await expect.poll(() => moving(page), { timeout: 5000 }).toBe(false);
    await expect.poll(() => moving(page), { timeout: 8000 }).toBe(true);

    const { finger, y, left } = await fingerOnBanners(page);
    const tracked = await trackFirstBanner(page);
    await finger.down({ x: left, y });
    expect(await moving(page)).toBe(false);
    // Back towards the banner the move left.
    await finger.move({ x: left + 200, y }, 10);
    await finger.up();
    await expect
      .poll(async () => {
        const { scrollLeft, width, index, moving } = await viewState(page);
        return !moving && scrollLeft % width === 0 && index === String(scrollLeft / width);
      })
      .toBe(true);
    const rest = await viewState(page);
    await page.waitForTimeout(300);
    expect(await viewState(page)).toEqual(rest);
    // Neither taking the view over nor letting it go makes it jump.
    const lefts = await tracked.stop();
    expect(lefts.length).toBeGreaterThan(10);
    expectNoJump(lefts, rest.width);
    await screenshot(page, 'home-carousel-after-swipe-en');
  });
});
