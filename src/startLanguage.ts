// Which language the app starts in, as plain rules with no dependencies: the start script
// (platform/startScript.ts) applies them before the app's bundle has loaded.

/** The store key of the language choice: "", "zh", "en", "ka" or "ja" ("ka" is Traditional Chinese). */
export const localeKey = 'locale';

/** The app's languages. */
export const supportedLanguages: readonly string[] = ['en', 'ja', 'ka', 'zh'];

// Deprecated language codes that devices may still report.
const currentLanguageCode: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current code of a language code, e.g. "he" for "iw". */
export function canonicalLanguage(code: string): string {
  return currentLanguageCode[code] ?? code;
}

/** The device's languages, most wanted first. */
export function deviceLanguages(): readonly string[] {
  return window.navigator.languages.length > 0 ? window.navigator.languages : [window.navigator.language];
}

/** The first of the device's languages that the app has, or null. */
export function deviceLanguage(tags: readonly string[]): string | null {
  for (const tag of tags) {
    const language = canonicalLanguage(tag.split(/[-_]/)[0].toLowerCase());
    if (supportedLanguages.includes(language)) return language;
  }
  return null;
}

/** The language the app starts in: the stored choice, else the first device language it has, else English. */
export function startLanguage(storedCode: string | null, tags: readonly string[]): string {
  if (storedCode !== null && supportedLanguages.includes(storedCode)) return storedCode;
  return deviceLanguage(tags) ?? 'en';
}
