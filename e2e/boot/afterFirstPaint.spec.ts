import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { apiUrl, openApp, usePhone } from '../lib';

const phone = usePhone();

// The code that only runs once replies come: the request layer's reader and the JSON decoder; and code the home
// tab does not run at all (the decimal module, AppUtil), which no start fetches before its first paint.
const lateChunks = ['netCore', 'jsonDecode'];
const notForTheStart = ['money', 'AppUtil'];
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
  // A phone's speed, as the start-up benchmark takes it: the first frame's paint and its effects as they
  // follow each other there.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(page);
  await expect.poll(() => hasPrice(page)).toBe(true);
  await page.getByTestId('home-note-card').first().waitFor();
  const { paint, started } = await fetchTimes(page, [...lateChunks, ...notForTheStart]);
  expect(paint).toBeGreaterThan(0);
  for (const name of lateChunks) {
    expect(started[name], `${name} was fetched`).not.toBeNull();
    expect(started[name]!, `${name} was fetched after the first paint`).toBeGreaterThan(paint);
  }
  for (const name of notForTheStart) {
    if (started[name] !== null)
      expect(started[name]!, `${name} came after the first paint`).toBeGreaterThan(paint);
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

test('without a connection to the service the home tab keeps its first frame and says why', async () => {
  const { page } = phone;
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionfailed'));
  await openApp(page);
  await page.getByText(noConnection).first().waitFor();
  await page.getByTestId('home-page').waitFor();
  expect(await ticker(page).textContent()).toBe('BTC 0.00');
  expect(await page.getByRole('tab').count()).toBe(5);
});
