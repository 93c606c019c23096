/*
 * Loads four locales in turn and checks that `a11yLabels` follows the latest load; `ka` with `KA`
 * must give the traditional Chinese texts.
 */
import { afterAll, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { a11yLabels } from './a11yLabels';

// The loaded language is shared state, so English is put back after the last case.
afterAll(() => S.load({ languageCode: 'en', countryCode: '' }));

it.each([
  [{ languageCode: 'zh' }, '返回', '搜索'],
  [{ languageCode: 'ka', countryCode: 'KA' }, '返回', '搜尋'],
  [{ languageCode: 'ja', countryCode: 'JA' }, '戻る', '検索'],
  [{ languageCode: 'en', countryCode: 'US' }, 'Back', 'Search'],
])('names controls in the language loaded last: %o', async (locale, back, search) => {
  await S.load(locale);
  expect([a11yLabels().back, a11yLabels().search]).toEqual([back, search]);
});
