/*
 * Mounts the home page's note block on its own through the harness and compares its cards with the
 * type records the service returns. Opening the block waits until the cards are there, and the
 * tests then find a card by its type and side. The second test checks what a tap reports and how a
 * press shows across a group of cards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../src/utils/json';
import { openHarness, screenshot, serviceData, usePhone } from '../lib';

const phone = usePhone();

async function openBlock(page: Page, lang: 'zh' | 'en'): Promise<JsonMap[]> {
  const records = (await serviceData(
    '/matrix/api/dualcurrencytype/get_dual_currency_type?lang=en-us',
  )) as JsonMap[];
  await openHarness(page);
  await page.evaluate((code) => window.harness.mountHomeNoteBlock(code), lang);
  // Two cards per record, one for each side: three types would give six cards.
  await expect.poll(() => page.getByTestId('home-note-card').count()).toBe(records.length * 2);
  return records;
}

const card = (page: Page, type: string, side: 'buy' | 'sell') =>
  page.locator(`[data-testid="home-note-card"][data-type="${type}"][data-side="${side}"]`);

const background = (page: Page, type: string, side: 'buy' | 'sell') =>
  card(page, type, side).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the home note block', () => {
  test.each(['zh', 'en'] as const)('shows a buy and a sell card per type in %s', async (lang) => {
    const { page } = phone;
    const records = await openBlock(page, lang);
    // A side without a product on sale shows the type's announced note, counting down to its next sale.
    const announced = records.find((r) => r.realNoteSell !== 1);
    expect(announced).toBeDefined();
    const code = String(announced!.typeCode);
    const note = announced!.virtualNotesVOSell as JsonMap;
    await card(page, code, 'sell')
      .filter({ hasText: String(note.notesName) })
      .waitFor();
    expect(await card(page, code, 'sell').getByTestId('components-countdown').count()).toBe(1);
    expect(await card(page, code, 'buy').getByTestId('components-countdown').count()).toBe(1);
    await screenshot(page, `home-note-block-${lang}`);
  });

  test('hands the tapped record to the home tab and presses every card of its group', async () => {
    const { page } = phone;
    await openBlock(page, 'en');
    await card(page, 'ETH', 'sell').click();
    // The exact list shows that one tap was reported once.
    expect(await page.evaluate(() => window.harness.homeNoteBlockCalls.taps)).toEqual(['ETH']);

    const white = 'rgb(255, 255, 255)';
    // A bare pointerdown keeps the card pressed while colours are read; a click would release it
    // at once.
    await card(page, 'ETH', 'buy').dispatchEvent('pointerdown');
    await expect.poll(() => background(page, 'BTC-U', 'sell')).not.toBe(white);
    // Checked once the press has shown on BTC-U, so a white BTC card is outside the group and not
    // merely late.
    expect(await background(page, 'BTC', 'buy')).toBe(white);
    await card(page, 'ETH', 'buy').dispatchEvent('pointerup');
    await expect.poll(() => background(page, 'BTC-U', 'sell')).toBe(white);
  });
});
