/*
 * Walks through the note pages in a single pass per language and takes a screenshot at each stop.
 * Nothing in the pictures is compared: a run fails only when a step fails or something it waits
 * for does not appear. Pages are pushed on top of one another without going back, so the order of
 * the steps matters.
 */
import { describe, test } from 'vitest';
import { onTop, openShell, pushRoute, screenshot, setLanguage, signIn, usePhone } from '../lib';

const phone = usePhone();

describe('look', () => {
  // Each language gets a test of its own, so a failure in one does not keep the other's
  // screenshots from being taken.
  for (const lang of ['zh', 'en'] as const) {
    test(`screens in ${lang}`, async () => {
      const { page } = phone;
      await setLanguage(page, lang);
      await signIn(page);
      await openShell(page);
      await page.getByTestId('shell-tab-1').click();
      await page.getByTestId('invest-block').first().waitFor();
      await page.getByTestId('invest-price-chip').first().waitFor();
      await screenshot(page, `look-invest-${lang}`);
      // Scrolls the page element itself, not the window, so that the second picture shows what
      // lies further down.
      await page.getByTestId('invest-page').evaluate((el) => el.scrollTo(0, 600));
      await screenshot(page, `look-invest2-${lang}`);
      await page.getByTestId('shell-tab-2').click();
      await page.getByTestId('invest-position-card').first().waitFor();
      await screenshot(page, `look-position-${lang}`);
      await pushRoute(page, '/invest/trade/data');
      await page.getByTestId('invest-trade-card').first().waitFor();
      await screenshot(page, `look-trade-${lang}`);
      await pushRoute(page, '/invest/record');
      await page.getByTestId('invest-record-card').first().waitFor();
      await screenshot(page, `look-record-${lang}`);
      await page.getByTestId('invest-record-card').first().click();
      await onTop(page, '/double/record');
      await page.getByTestId('double-record-card').first().waitFor();
      await screenshot(page, `look-double-record-${lang}`);
      await page.getByTestId('double-record-card').first().click();
      await onTop(page, '/invest/detail');
      // No particular element is awaited on this page, so a fixed pause gives it time to fill in
      // and finish moving; the explainer page below gets a longer one.
      await page.waitForTimeout(800);
      await screenshot(page, `look-detail-${lang}`);
      await pushRoute(page, '/invest/billNote');
      await page.waitForTimeout(1500);
      await screenshot(page, `look-billnote-${lang}`);
      await pushRoute(page, '/double/reinvest');
      await screenshot(page, `look-reinvest-${lang}`);
    });
  }
});
