import type { Page } from 'playwright-core';
import { openApp, setLanguage, type LanguageCode } from './app';
import { trackRequests } from './screen';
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

/** Pushes a named route with arguments, as a screen of the app would; waits until its page is on top and drawn. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => void window.quorvexTest!.navigator.pushNamed(route, routeArgs),
    [name, args] as const,
  );
  await onTop(page, name);
}

/** Waits until the named page is the top page, drawn, and nothing slides. */
export async function onTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => {
    const layers = document.querySelectorAll('[data-testid="nav-page"]:not([aria-hidden])');
    const top = layers[layers.length - 1];
    return (
      window.quorvexTest!.stackSettled() &&
      window.quorvexTest!.stackNames().at(-1) === route &&
      top !== undefined &&
      top.childElementCount > 0
    );
  }, name);
}

/** The page on top of the stack (pages below stay mounted, hidden). */
export function topPage(page: Page) {
  return page.locator('[data-testid="nav-page"]:not([aria-hidden])').last();
}

/** Opens the shell in `lang` and waits until its start-up requests are done. */
export async function openSettledShell(
  page: Page,
  lang: LanguageCode,
  options: { probeRoutes?: string[] } = {},
): Promise<void> {
  const requests = trackRequests(page);
  await setLanguage(page, lang);
  await openShell(page, '', options);
  await requests.settle();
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
