/*
 * Checks how the app behaves while the bulk of a language's texts has not arrived. `holdRest`
 * catches that fetch in the browser and keeps it at a gate; a test then looks at the screen, opens
 * the gate with `release` and looks again. The hold has to be set before the shell opens, or the
 * fetch could slip past it. The cases cover a push that waits, a push whose fetch breaks, and a
 * language switch that needs both parts.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  chineseCatalog,
  englishCatalog,
  onTop,
  openShell,
  screenshot,
  setLanguage,
  stackNames,
  topPage,
  usePhone,
  visibleTexts,
} from '../lib';

const phone = usePhone();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds back the fetch of a language's other texts (everything but the start's) until released; while
 * `failing`, a released fetch breaks as on a dropped connection.
 */
async function holdRest(page: Page, code: string) {
  // `asked` goes up before the wait, so a test can tell that a fetch is out although nothing has
  // come back. `failing` is read after the wait, so it may be set at any moment before the
  // release.
  const held = { asked: 0, failing: false, release: () => {} };
  let gate = new Promise<void>((resolve) => (held.release = resolve));
  await page.route(new RegExp(`/assets/messages_${code}_rest-[\\w-]+\\.js$`), async (route) => {
    held.asked++;
    await gate;
    if (held.failing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return {
    held,
    /** Lets the held fetch go on; one asked later is held again. */
    release() {
      // The old resolver must be saved first: creating the next promise runs its executor at once
      // and overwrites `held.release`. Handlers already waiting hold the old promise, so `open()`
      // frees them and no later ones.
      const open = held.release;
      gate = new Promise<void>((resolve) => (held.release = resolve));
      open();
    },
  };
}

/** No message key, "undefined" or empty label on screen. */
async function expectReadable(page: Page): Promise<void> {
  const texts = await visibleTexts(page);
  expect(texts.filter((t) => /\b[a-z]+_[a-z_]+\b|\bundefined\b/.test(t))).toEqual([]);
  const labels = await page.locator('[role="tab"] span, [data-testid="home-tile"] span').allTextContents();
  // The exact count keeps the blank check below honest: a selector that matched nothing would give
  // an empty list and pass.
  expect(labels.length).toBe(13);
  expect(labels.filter((label) => label.trim() === '')).toEqual([]);
}

async function openHomeWithRestHeld(code: 'zh' | 'en') {
  const { page } = phone;
  await setLanguage(page, code);
  const rest = await holdRest(page, code);
  await openShell(page);
  await page.getByTestId('home-note-card').first().waitFor();
  await page.getByTestId('home-notice-title').filter({ hasText: /\S/ }).waitFor();
  return rest;
}

test.each([
  ['zh', chineseCatalog],
  ['en', englishCatalog],
] as const)(
  'in %s the home tab is whole without the other texts; a push waits for them and opens in the language',
  async (code, catalog) => {
    const { page } = phone;
    const rest = await openHomeWithRestHeld(code);
    await expectReadable(page);
    await screenshot(page, `boot-rest-held-${code}`);

    await page.locator('[data-testid="home-tile"][data-route="/double"]').click();
    await expect.poll(() => rest.held.asked).toBeGreaterThan(0);
    // A push that did not wait would show on the stack within this pause; `[null]` is the stack
    // with nothing pushed.
    await sleep(300);
    expect(await stackNames(page)).toEqual([null]);

    rest.release();
    await onTop(page, '/double');
    await topPage(page).getByText(String(catalog.product_advantages)).waitFor();
    await expectReadable(page);
  },
);

test('a push whose texts cannot be fetched opens nothing and leaves the home tab as it was', async () => {
  const { page } = phone;
  const rest = await openHomeWithRestHeld('zh');
  rest.held.failing = true;
  // The language page is pushed as a page, not by name: it waits all the same.
  await page.getByTestId('home-language').click();
  await expect.poll(() => rest.held.asked).toBe(1);
  rest.release();
  await sleep(300);
  expect(await stackNames(page)).toEqual([null]);
  await page.locator('[data-testid="home-tile"][data-route="/double"]').click();
  await sleep(300);
  expect(await stackNames(page)).toEqual([null]);
  await expectReadable(page);
  expect(phone.errors).toEqual([]);
});

test('a language switch shows the new language once both of its parts are in', async () => {
  const { page } = phone;
  await setLanguage(page, 'zh');
  // The pattern matches the `_rest` file alone, so the English start part loads freely, and the
  // Chinese texts are not held at all.
  const english = await holdRest(page, 'en');
  await openShell(page);
  await page.getByTestId('home-language').click();
  await page.getByTestId('set-language').waitFor();
  await page.getByTestId('set-language-2').click();
  await expect.poll(() => english.held.asked).toBe(1);
  await sleep(300);
  // Still all Chinese: the English start part alone switches nothing.
  await topPage(page).getByText(String(chineseCatalog.language_setting)).first().waitFor();
  expect(await page.getByTestId('shell-tab-0').textContent()).toBe(chineseCatalog.tab_home);

  english.release();
  await topPage(page).getByText('Language', { exact: true }).waitFor();
  // Leaves the language page, so that the tab bar and tiles below are read and tapped on the home
  // tab.
  await page.evaluate(() => window.history.back());
  await page.getByRole('tab', { name: 'HOME' }).waitFor();
  await page.locator('[data-testid="home-tile"][data-route="/double"]').click();
  await onTop(page, '/double');
  await topPage(page).getByText(String(englishCatalog.product_advantages)).waitFor();
});
