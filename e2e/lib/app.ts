import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appUrl, outDir } from './env';
import { presetStore } from './store';

/** The app's language codes; the empty text follows the device language. */
export type LanguageCode = '' | 'zh' | 'en' | 'ka' | 'ja';

/**
 * Sets the stored "locale": before the first load ahead of the app's own scripts, so a language the app picks
 * later survives reloads; on a loaded page it is written and the page reloaded.
 */
export function setLanguage(page: Page, code: LanguageCode): Promise<void> {
  return presetStore(page, { locale: code });
}

/** Opens a path of the app (default the start page) and waits until the page has loaded. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl() + path, { waitUntil: 'load' });
}

/** Opens the test-only page that exposes the store and the HTTP layer as `window.harness`, already booted. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto(`${appUrl()}/e2e/harness/index.html`, { waitUntil: 'load' });
  await page.getByTestId('harness-ready').waitFor({ state: 'attached' });
  await page.evaluate(() => window.harness.boot());
}

/**
 * Makes the page hidden, as the phone's screen going off or another app in front does, or visible again,
 * and tells the page. A headless browser never hides its page by itself.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) {
      // Plain values: a function here would pick up helpers of the test's own transform.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
    } else {
      // The document's own answers again.
      Reflect.deleteProperty(document, 'visibilityState');
      Reflect.deleteProperty(document, 'hidden');
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Saves a screenshot of the viewport as e2e/.out/screens/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = join(outDir('screens'), `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}
