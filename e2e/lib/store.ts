import type { Page } from 'playwright-core';
import { appUrl } from './env';

// The web implementation of the preference store keeps each key under this prefix in localStorage.
const storedKey = (key: string) => `CapacitorStorage.${key}`;

let presets = 0;

/**
 * Writes stored preferences for the app. Before the first load they are written ahead of the app's own
 * scripts, once per tab, so what the app writes later survives reloads; on a loaded page of the app they are
 * written and the page reloaded. Several presets of one tab add up, the later one winning on a shared key.
 */
export async function presetStore(page: Page, values: Record<string, string>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storedKey(key), value] as const);
  if (page.url().startsWith(appUrl())) {
    await page.evaluate((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
    await page.reload();
    return;
  }
  // Each preset has a flag of its own: a shared one would let the first preset of a tab hide the others.
  const flag = `e2e.preset.${presets++}`;
  await page.addInitScript(
    ([pairs, once]) => {
      try {
        if (sessionStorage.getItem(once) !== null) return;
        for (const [key, value] of pairs) localStorage.setItem(key, value);
        sessionStorage.setItem(once, '1');
      } catch {
        // about:blank and other opaque origins have no storage.
      }
    },
    [entries, flag] as const,
  );
}

/** A stored preference as the app wrote it; null when it was never written. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storedKey(key));
}
