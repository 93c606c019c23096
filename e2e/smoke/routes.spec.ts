import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  appUrl,
  chineseCatalog,
  englishCatalog,
  launchBrowser,
  newPhoneContext,
  openShell,
  screenshot,
  setLanguage,
  trackRequests,
  usePhone,
  visibleTexts,
  watchOwnFiles,
} from '../lib';

/** The routes that open a page in the build under test: pages land in the table one by one. */
async function routesWithPages(): Promise<string[]> {
  const browser = await launchBrowser();
  try {
    const page = await (await newPhoneContext(browser)).newPage();
    await openShell(page);
    return await page.evaluate(() => window.quorvexTest!.routeNames());
  } finally {
    await browser.close();
  }
}

const fixedTexts = (table: Record<string, unknown>) =>
  new Set(
    Object.values(table)
      .filter((v): v is string => typeof v === 'string')
      .map((v) => v.trim()),
  );
const english = fixedTexts(englishCatalog);
const chineseTexts = fixedTexts(chineseCatalog);
const latin = /[A-Za-z]/;
const han = /\p{Script=Han}/u;
// A catalog text is a leftover of the other language only where the two catalogs differ on it.
const onlyEnglish = new Set([...english].filter((t) => latin.test(t) && !chineseTexts.has(t)));
const onlyChinese = new Set([...chineseTexts].filter((t) => han.test(t) && !english.has(t)));

type Open = (page: Page) => Promise<void>;

const tabs: [string, Open][] = [0, 1, 2, 3, 4].map((index) => [
  `tab ${index}`,
  (page) => page.getByTestId(`shell-tab-${index}`).click(),
]);
const named: [string, Open][] = (await routesWithPages()).map((name) => [
  name,
  async (page) => {
    // With the sample arguments of its table entry, so pages that need arguments open too.
    await page.evaluate((route) => window.quorvexTest!.pushSample(route), name);
    await page.locator(`[data-testid="nav-page"][data-route="${name}"]`).waitFor({ state: 'attached' });
  },
]);

const phone = usePhone();

describe.each(['zh', 'en'] as const)('every screen opens in %s', (lang) => {
  test.each([...tabs, ...named])('%s', async (title, open) => {
    const { page } = phone;
    const missing = watchOwnFiles(page, appUrl());
    const requests = trackRequests(page);
    await setLanguage(page, lang);
    await openShell(page);
    await open(page);
    await requests.settle();
    await screenshot(page, `screen-${lang}-${title}`);

    expect.soft([...new Set(missing)], "the app's own files that failed to load").toEqual([]);
    const texts = await visibleTexts(page);
    if (lang === 'zh') {
      expect
        .soft(
          texts.filter((t) => onlyEnglish.has(t)),
          'English catalog texts in Chinese',
        )
        .toEqual([]);
      // A fixed text marked with another language (lang="en") is that language on purpose.
      const ownTexts = await visibleTexts(page, { inAppLanguage: true });
      if (ownTexts.some((t) => /\p{L}/u.test(t))) {
        expect.soft(ownTexts.join(' '), 'a Chinese screen without Chinese text').toMatch(han);
      }
    } else {
      // Fixed Chinese content (marked lang="zh-…") is Chinese on purpose.
      const ownTexts = await visibleTexts(page, { inAppLanguage: true });
      expect
        .soft(
          ownTexts.filter((t) => onlyChinese.has(t)),
          'Chinese catalog texts in English',
        )
        .toEqual([]);
    }
  });
});
