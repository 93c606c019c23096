/*
 * Covers the shell's tab bar: how tabs are built and dropped, when the position tab asks for a
 * login, and how the back key leaves the app. The login tests put a probe at `/login` so that they
 * choose the result it pops with. The exit tests fix the page's clock, so the 2,500 ms window is
 * measured in set times and not in how fast the test runs.
 */
import { expect, test } from 'vitest';
import {
  openShell,
  pressBack,
  screenshot,
  selectedTab,
  setLanguage,
  stackNames,
  topProbe,
  usePhone,
} from '../lib';

const phone = usePhone();

test('only the shown tab exists, and a tab is built anew on every visit', async () => {
  const { page } = phone;
  const tabPages = '[data-testid="home-page"], [data-testid="invest-page"], [data-testid="wallet-page"]';
  await openShell(page);
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('invest-page').waitFor();
  // The handle keeps pointing at this very node after its removal, so the check at the end can
  // tell a rebuilt page from a reused one.
  const first = await page.getByTestId('invest-page').elementHandle();
  expect(await page.locator(tabPages).count()).toBe(1);

  await page.getByTestId('shell-tab-3').click();
  expect(await selectedTab(page)).toBe(3);
  // A tab loaded on first use takes the place of the last one once its code is there.
  await page.getByTestId('wallet-page').waitFor();
  expect(await page.getByTestId('invest-page').count()).toBe(0);
  expect(await page.locator(tabPages).count()).toBe(1);

  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('invest-page').waitFor();
  expect(await first!.evaluate((node) => node.isConnected)).toBe(false);
});

test('the position tab asks for a login without a stored token, and opens on a true result', async () => {
  const { page } = phone;
  await openShell(page, '', { probeRoutes: ['/login'] });

  // Starting from tab 3 shows that a login closed without a result leaves the selection where it
  // was, not on the home tab.
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('shell-tab-2').click();
  await topProbe(page, '/login').waitFor();
  // Without `exact`, the name "pop" would match the "pop true" button as well.
  await page.getByRole('button', { name: 'pop', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual([null]);
  expect(await selectedTab(page)).toBe(3);

  await page.getByTestId('shell-tab-2').click();
  await topProbe(page, '/login').waitFor();
  await page.getByRole('button', { name: 'pop true' }).click();
  await expect.poll(() => selectedTab(page)).toBe(2);
  expect(await stackNames(page)).toEqual([null]);
});

test('with a stored token the position tab opens at once and the other tabs never ask', async () => {
  const { page } = phone;
  await openShell(page, '', { probeRoutes: ['/login'] });
  for (const index of [1, 3, 4, 0]) {
    await page.getByTestId(`shell-tab-${index}`).click();
    expect(await stackNames(page)).toEqual([null]);
  }
  // Stored after the start, so the tab has to look in the store when it is tapped.
  await page.evaluate(() => window.quorvexTest!.Application.sharePreference!.putString('token', 'e2e-token'));
  await page.getByTestId('shell-tab-2').click();
  expect(await selectedTab(page)).toBe(2);
  expect(await stackNames(page)).toEqual([null]);
});

test('the back key goes home first, then leaves on a second press within 2,500 ms of the toast', async () => {
  const { page } = phone;
  const start = new Date('2025-06-01T08:00:00Z').getTime();
  // Only the date is fixed; timers keep running, so the toast still disappears by itself.
  await page.clock.setFixedTime(start);
  await setLanguage(page, 'en');
  await openShell(page);
  const toast = page.getByText('Click again to exit the application');

  await page.getByTestId('shell-tab-3').click();
  await pressBack(page);
  await expect.poll(() => selectedTab(page)).toBe(0);
  expect(await toast.count()).toBe(0);

  await pressBack(page);
  await toast.waitFor();
  await screenshot(page, 'shell-exit-toast-en');
  // The first toast must be gone, or the next wait would be met by it and prove nothing.
  await toast.waitFor({ state: 'detached' });

  // Past the window: the toast again, and a new window from now.
  await page.clock.setFixedTime(start + 2600);
  await pressBack(page);
  await toast.waitFor();
  expect(page.url()).not.toBe('about:blank');

  // This is 5,000 ms after the first toast but 2,400 ms after the second, so leaving shows that
  // the window counts from the latest one.
  await page.clock.setFixedTime(start + 2600 + 2400);
  await pressBack(page);
  await page.waitForURL('about:blank');
});

test('a press exactly 2,500 ms after the toast still leaves', async () => {
  const { page } = phone;
  const start = new Date('2025-06-01T08:00:00Z').getTime();
  await page.clock.setFixedTime(start);
  await setLanguage(page, 'en');
  await openShell(page);
  await pressBack(page);
  await page.getByText('Click again to exit the application').waitFor();
  // The limit is inclusive: a difference of exactly 2,500 still counts as inside.
  await page.clock.setFixedTime(start + 2500);
  await pressBack(page);
  await page.waitForURL('about:blank');
});
