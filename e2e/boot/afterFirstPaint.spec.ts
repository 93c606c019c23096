import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { apiUrl, openApp, usePhone } from '../lib';

const phone = usePhone();

// The code that only runs once replies come: the request layer's reader, the JSON decoder, the note cards with
// their record readers and the decimal module.
const lateChunks = ['netCore', 'jsonDecode', 'currencyTypes', 'noteRecords', 'money'];
const noConnection = '无法连接服务器，请检查网络后重试';

const ticker = (page: Page) => page.getByTestId('home-ticker-BTC');
const hasPrice = async (page: Page) => !/ 0\.00$/.test((await ticker(page).textContent()) ?? '');

/** When each chunk's fetch started, and the first contentful paint, in ms from navigation. */
function fetchTimes(page: Page, names: string[]) {
  return page.evaluate((chunks) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const entries = performance.getEntriesByType('resource');
    const started = Object.fromEntries(
      chunks.map((name) => {
        const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
        return [name, entries.find((e) => pattern.test(new URL(e.name).pathname))?.startTime ?? null];
      }),
    );
    return { paint, started };
  }, names);
}

test('the code that reads replies is fetched after the first paint, and the home tab shows its figures with it', async () => {
  const { page } = phone;
  await openApp(page);
  await expect.poll(() => hasPrice(page)).toBe(true);
  await page.getByTestId('home-note-card').first().waitFor();
  const { paint, started } = await fetchTimes(page, lateChunks);
  expect(paint).toBeGreaterThan(0);
  for (const name of lateChunks) {
    expect(started[name], `${name} was fetched`).not.toBeNull();
    expect(started[name]!, `${name} was fetched after the first paint`).toBeGreaterThan(paint);
  }
});

test('a reply reader that cannot be fetched is told as a broken connection at every request, and the tab keeps its first frame', async () => {
  const { page } = phone;
  let asked = 0;
  await page.route(/\/assets\/netCore-[\w-]+\.js$/, async (route) => {
    asked++;
    await route.abort('connectionfailed');
  });
  await openApp(page);
  await page.getByText(noConnection).first().waitFor();
  // The price poll asks every second and each time hears why nothing came: the toast, shown for 2 s, is still
  // there twice that long after, and the tab shows what it first drew.
  await page.waitForTimeout(4000);
  await page.getByText(noConnection).first().waitFor();
  await page.getByTestId('home-page').waitFor();
  expect(await ticker(page).textContent()).toBe('BTC 0.00');
  expect(asked).toBeGreaterThan(0);
});

test('note cards whose code cannot be fetched are told as a broken connection, and the prices still come', async () => {
  const { page } = phone;
  await page.route(/\/assets\/currencyTypes-[\w-]+\.js$/, (route) => route.abort('connectionfailed'));
  await openApp(page);
  await page.getByText(noConnection).first().waitFor();
  await expect.poll(() => hasPrice(page)).toBe(true);
  expect(await page.getByTestId('home-note-card').count()).toBe(0);
  await page.getByTestId('home-note-block').waitFor({ state: 'attached' });
});

test('without a connection to the service the home tab keeps its first frame and says why', async () => {
  const { page } = phone;
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionfailed'));
  await openApp(page);
  await page.getByText(noConnection).first().waitFor();
  await page.getByTestId('home-page').waitFor();
  expect(await ticker(page).textContent()).toBe('BTC 0.00');
  expect(await page.getByRole('tab').count()).toBe(5);
});
