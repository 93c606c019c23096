/*
 * Checks what the shell shows while the home tab's script is on its way, and when it fails to
 * come. Each test intercepts that script by URL before opening the app, then lets it through later
 * in the test. The first measures the skeleton while the script is held and compares it, pair by
 * pair, with the loaded tab; the second aborts the script, then lets a retry fetch it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screenshot, setLanguage, usePhone, type LanguageCode } from '../lib';

const phone = usePhone();
const homeChunk = /\/assets\/home-[\w-]+\.js$/;

// Each part of the skeleton and the part of the home tab that takes its place.
const parts = [
  ['home-skeleton-header', '[data-testid="home-header"]'],
  ['home-skeleton-carousel', '[data-testid="home-carousel"]'],
  ['home-skeleton-notice', '[data-testid="home-notice"]'],
  ['home-skeleton-tiles', ':has(> [data-testid="home-tile"])'],
  ['home-skeleton-notes', ':has(> [data-testid="home-note-section"])'],
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures all selectors in one call into the page, so the boxes belong to one layout, and returns
 * them in the order given. A selector without a match throws here instead of giving an empty box.
 */
function boxesOf(page: Page, selectors: readonly string[]): Promise<Box[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    selectors,
  );
}

test.each<LanguageCode>(['zh', 'en'])(
  'the shell draws the home tab’s frame at once, and the tab takes its place without moving it (%s)',
  async (code) => {
    const { page } = phone;
    await setLanguage(page, code);
    // The promise executor runs synchronously, so `release` is already the resolver when the route
    // below is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(homeChunk, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.getByTestId('home-skeleton').waitFor();
    expect(await page.getByRole('tab').count()).toBe(5);
    // Taken before `release()`, while the skeleton is certain to be what stands there.
    const frame = await boxesOf(
      page,
      parts.map(([id]) => `[data-testid="${id}"]`),
    );
    await screenshot(page, `home-skeleton-${code}`);

    release();
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByTestId('home-skeleton').count()).toBe(0);
    // The pictures that size their boxes are in, as once the skeleton has long gone.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-page"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    const tab = await boxesOf(
      page,
      parts.map(([, selector]) => selector),
    );
    parts.forEach(([id], i) => {
      const [a, b] = [frame[i], tab[i]];
      // A skeleton header at y 40 and a tab header at y 48 give y: 8, which fails against 0; the
      // id in the object names the part.
      const moved = { x: b.x - a.x, y: b.y - a.y, width: b.width - a.width };
      expect({ id, ...moved }).toEqual({ id, x: 0, y: 0, width: 0 });
      // The note block grows with its cards; the others keep their height.
      if (id !== 'home-skeleton-notes') expect({ id, height: b.height }).toEqual({ id, height: a.height });
    });
  },
);

test('a home tab whose code cannot be fetched offers a retry instead of an empty page', async () => {
  const { page } = phone;
  await setLanguage(page, 'zh');
  let failing = true;
  // `failing` is read on each request, so this one handler aborts the first load and lets the
  // retry through.
  await page.route(homeChunk, (route) => (failing ? route.abort('connectionfailed') : route.continue()));
  await openApp(page);
  await page.getByTestId('home-load-failed').waitFor();
  expect(await page.getByTestId('home-skeleton').count()).toBe(0);
  expect(await page.getByTestId('home-load-failed').textContent()).toContain('首页加载失败');
  expect(await page.getByRole('tab').count()).toBe(5);
  await screenshot(page, 'home-load-failed-zh');

  failing = false;
  await page.getByTestId('home-load-retry').click();
  await page.getByTestId('home-page').waitFor();
  expect(await page.getByTestId('home-load-failed').count()).toBe(0);
  // The tab is alive: its prices come in.
  await expect.poll(() => page.getByTestId('home-ticker-BTC').textContent()).toMatch(/\d/);
});
