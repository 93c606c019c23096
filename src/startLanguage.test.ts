/*
 * Runs each stored choice and device list through both startLanguage and the app's own locale
 * resolution, expecting the same language code from the two.
 */
import { describe, expect, it } from 'vitest';
import { appLocaleOf } from './provider/locale_provider';
import { startLanguage } from './startLanguage';
import { resolveAppLocale } from './startup';

describe('the start language', () => {
  // The start script guesses from these rules what the app will load; both must agree.
  it.each<[string, string | null, string[], string]>([
    ['a stored choice wins over the device', 'ja', ['zh-CN'], 'ja'],
    ['Traditional Chinese stored as "ka"', 'ka', ['en-US'], 'ka'],
    ['nothing stored follows the device', null, ['zh-CN'], 'zh'],
    ['the empty choice follows the device', '', ['fr-FR', 'ja-JP'], 'ja'],
    ['an unknown stored code follows the device', 'de', ['zh-TW'], 'zh'],
    ['a device without a language the app has', null, ['fr', 'ko-KR'], 'en'],
    ['no device languages at all', null, [], 'en'],
  ])('%s', (_case, stored, device, language) => {
    // Device tags count only up to the first "-" or "_", so "zh-TW" gives "zh"; "ka" comes only
    // from a stored choice in these cases.
    expect(startLanguage(stored, device)).toBe(language);
    expect(resolveAppLocale(appLocaleOf(stored), device).languageCode).toBe(language);
  });
});
