/*
 * Drives the settings page through two flows: emptying the picture cache twice, and switching the
 * language and back again. Both tests open the shell and then push `/set` over it; the first needs
 * the home tab to have shown its pictures beforehand, since those are what gets cleared. Results
 * are read from the rows' own text, from overlay messages recorded as they appear, and from the
 * stored `locale` value.
 */
import { describe, expect, test } from 'vitest';
import {
  openShell,
  pushRoute,
  recordOverlayTexts,
  screenshot,
  setLanguage,
  stored,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

describe('the settings page', () => {
  test('clears the pictures the home tab cached, and then says there is nothing left', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await openShell(page);
    // The banners and the note picture are kept on disk as they are shown.
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    // A `blob:` source means the picture is drawn from bytes the app already holds, so after this
    // wait there is something to clear.
    await page.getByTestId('home-note-section').locator('img[src^="blob:"]').waitFor();
    await pushRoute(page, '/set');
    expect(await page.getByTestId('set-row-0').textContent()).toContain('English');
    expect(await page.getByTestId('set-row-2').textContent()).toContain('1.4.4');
    await screenshot(page, 'set-page-en');

    // Recording starts before the first tap so that a short-lived message still counts. The list
    // keeps growing, which is why the second check expects both texts in order.
    const overlay = await recordOverlayTexts(page);
    await page.getByTestId('set-row-1').click();
    await expect.poll(overlay).toEqual(['Cache cleared successfully']);
    await page.getByText('Cache cleared successfully').waitFor({ state: 'detached' });
    await page.getByTestId('set-row-1').click();
    await expect.poll(overlay).toEqual(['Cache cleared successfully', 'There is no cache to clean up']);

    // The pictures come back from the network the next time they are shown.
    await page.evaluate(() => window.history.back());
    // Reloading drops whatever the running app still held in memory, so the banner has to load
    // again after the clearing.
    await page.reload();
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    expect(await page.getByTestId('cached-image-error').count()).toBe(0);
  });

  test('its language row opens the language page; a choice stores its code and the app follows at once', async () => {
    const { page } = phone;
    // An empty code means no explicit choice; tapping the first language row at the end must bring
    // the stored value back to exactly this.
    await setLanguage(page, '');
    await openShell(page);
    await pushRoute(page, '/set');
    // Following the device (Chinese here), the row names the system choice.
    expect(await page.getByTestId('set-row-0').textContent()).toContain('跟随系统');
    await page.getByTestId('set-row-0').click();
    await page.getByTestId('set-language').waitFor();
    expect(await page.getByTestId('set-language-0').getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('set-language-3').click();
    await topPage(page).getByText('語言').waitFor();
    await expect.poll(() => stored(page, 'locale')).toBe('ka');
    expect(await page.getByTestId('set-language-3').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'set-language-ka');

    await page.getByTestId('set-language-0').click();
    await expect.poll(() => stored(page, 'locale')).toBe('');
    await page.evaluate(() => window.history.back());
    await expect.poll(() => page.getByTestId('set-row-0').textContent()).toContain('跟随系统');
  });
});
