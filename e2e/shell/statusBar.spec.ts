/*
 * Checks that the status-bar icons take the style of the page on top, and that the page below gets
 * its own style back after a pop. The first test walks through real taps on the home and me tabs;
 * the second pushes single routes from a table. Style is polled after each step, because it
 * follows the navigation with a delay.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { onTop, openShell, pressBack, pushRoute, signIn, stackNames, usePhone } from '../lib';

const phone = usePhone();

const statusBar = (page: Page) => page.evaluate(() => window.quorvexTest!.statusBarStyle());

/**
 * Waits for the exact stack after the press, so a style read next is judged against the page that
 * the pop uncovered.
 */
async function backTo(page: Page, names: (string | null)[]) {
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(names);
}

test('the status-bar icons follow the page on top through pushes, pops and tabs', async () => {
  const { page } = phone;
  await signIn(page);
  await openShell(page);
  await page.getByTestId('home-page').waitFor();
  await expect.poll(() => statusBar(page)).toBe('dark');

  // The conversion page over the home tab, as its tile opens it.
  await page.locator('[data-testid="home-tile"][data-route="/convert"]').click();
  await onTop(page, '/convert');
  await expect.poll(() => statusBar(page)).toBe('light');
  await page.getByTestId('trade-records').click();
  await onTop(page, '/trade/record');
  await expect.poll(() => statusBar(page)).toBe('dark');
  await backTo(page, [null, '/convert']);
  await expect.poll(() => statusBar(page)).toBe('light');
  await backTo(page, [null]);
  await expect.poll(() => statusBar(page)).toBe('dark');

  // The invitation page from the me tab's last row.
  await page.getByTestId('shell-tab-4').click();
  await page.getByTestId('my-page').waitFor();
  await expect.poll(() => statusBar(page)).toBe('dark');
  await page.getByTestId('my-row-3').click();
  await onTop(page, '/invite');
  await expect.poll(() => statusBar(page)).toBe('light');
  await backTo(page, [null]);
  await expect.poll(() => statusBar(page)).toBe('dark');
});

test.each<[string, 'dark' | 'light']>([
  ['/join', 'light'],
  ['/service', 'light'],
  ['/notice', 'light'],
  ['/lever/order', 'light'],
  ['/fixed/buy', 'dark'],
  ['/questions', 'dark'],
  ['/wallet/detail', 'dark'],
])('%s asks for %s icons, and the page below gets its own back', async (route, style) => {
  const { page } = phone;
  await openShell(page);
  // Over a page of the other style, so both changes show.
  const below = style === 'dark' ? ['/convert'] : [];
  // The home tab has dark icons, so light routes go straight over it; dark routes need `/convert`,
  // which is light, in between.
  for (const name of below) await pushRoute(page, name);
  await pushRoute(page, route);
  await expect.poll(() => statusBar(page)).toBe(style);
  await backTo(page, [null, ...below]);
  // For `/fixed/buy` the styles run light, dark, light; for `/join` they run dark, light, dark.
  await expect.poll(() => statusBar(page)).toBe(style === 'dark' ? 'light' : 'dark');
});
