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

/** What the page on top showed as it left: read while it slides out after a press of the back key. */
export interface LeavingPage {
  /** Its text fields are the very elements it had before the press (the page was not built anew). */
  sameFields: boolean;
  values: string[];
  alerts: number;
  testIds: string[];
}

/** Presses the back key and reads the page that was on top while it slides out. */
export async function pressBackWhileLeaving(page: Page): Promise<LeavingPage> {
  return page.evaluate(async () => {
    const hooks = window.quorvexTest!;
    const layers = () => [...document.querySelectorAll('[data-testid="nav-page"]')];
    const textFields = (layer: Element) => [
      ...layer.querySelectorAll<HTMLInputElement>('input:not([type="checkbox"]):not([type="radio"])'),
    ];
    const top = layers().at(-1)!;
    const fields = textFields(top);
    window.history.back();
    for (let frames = 0; hooks.navigator.getSnapshot().exiting.length === 0; frames++) {
      if (frames > 120) throw new Error('the page never started to leave');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // The leaving page is drawn above the stack.
    const leaving = layers().at(-1)!;
    const now = textFields(leaving);
    return {
      sameFields: now.length === fields.length && now.every((field, i) => field === fields[i]),
      values: now.map((field) => field.value),
      alerts: leaving.querySelectorAll('[role="alert"]').length,
      testIds: [...leaving.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')!),
    };
  });
}
