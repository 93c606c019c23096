import type { Page } from 'playwright-core';
import { openApp } from './app';
import type { QuorvexTestHooks } from '../../src/e2eHooks';

export type { QuorvexTestHooks };

/** Opens the app (optionally with a query such as "?link=...") and waits for the tab shell. */
export async function openShell(
  page: Page,
  query = '',
  { probeRoutes = [] as string[] } = {},
): Promise<void> {
  if (probeRoutes.length > 0) {
    await page.addInitScript((names) => {
      window.quorvexTestProbeRoutes = names;
    }, probeRoutes);
  }
  await openApp(page, `/${query}`);
  await page.getByTestId('shell').waitFor();
  await page.waitForFunction(() => window.quorvexTest !== undefined);
}

/** The index of the highlighted tab. */
export async function selectedTab(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    return tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
  });
}

export async function stackNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.quorvexTest!.stackNames());
}

/** The browser's back button, as the app sees it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** The probe page that is the top page (it may still be sliding in). */
export function topProbe(page: Page, label: string) {
  return page.locator(`[data-testid="probe-page"][data-label="${label}"][data-top="true"]`);
}

/** Pushes a named route with arguments, as a screen of the app would, and waits until its page is on top. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => void window.quorvexTest!.navigator.pushNamed(route, routeArgs),
    [name, args] as const,
  );
  await page.waitForFunction((route) => {
    const { entries } = window.quorvexTest!.navigator.getSnapshot();
    return entries[entries.length - 1].name === route;
  }, name);
}
