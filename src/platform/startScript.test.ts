// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/**
 * English has no entry, so its lookup finds no files and nothing is preloaded.
 */
const files = {
  ja: ['assets/messages_ja-1.js'],
  ka: ['assets/messages_ka-1.js'],
  zh: ['assets/messages_zh-1.js'],
};

async function runScript({
  stored,
  languages,
  native = false,
}: {
  stored?: string;
  languages: string[];
  native?: boolean;
}) {
  if (stored !== undefined) localStorage.setItem('CapacitorStorage.locale', stored);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  // The script reads these two names as free globals, so they must be in place before it is
  // imported.
  Object.assign(globalThis, { __START_CATALOG_FILES__: files, __START_BASE__: '/app/' });
  if (native) Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
  // The script does its work while being imported; without the reset a later case would get the
  // cached module and add no links.
  vi.resetModules();
  await import('./startScript');
  // getAttribute returns the path as it was written, where the href property would give a full
  // URL.
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );
}

beforeEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  // Restoring mocks does not undo a plain assignment to window, so the native flag is removed by
  // hand.
  delete (window as { Capacitor?: unknown }).Capacitor;
});
afterEach(() => vi.restoreAllMocks());

test.each([
  ['the stored language', { stored: 'ja', languages: ['zh-CN'] }, ['/app/assets/messages_ja-1.js']],
  [
    'the device language when none is stored',
    { languages: ['zh-TW', 'en'] },
    ['/app/assets/messages_zh-1.js'],
  ],
  ['nothing for English, which ships with the app', { stored: 'en', languages: ['ja'] }, []],
  ['nothing on the phone, whose store is native', { stored: 'ja', languages: ['ja'], native: true }, []],
])('preloads %s', async (_case, setting, preloaded) => {
  expect(await runScript(setting)).toEqual(preloaded);
});
