/*
 * Checks the path from a chosen locale to the join page's address, covering the null locale as
 * well.
 */
import { describe, expect, test } from 'vitest';
import { webLocaleName } from '../../components/webPage';
import { AppLocale } from '../../provider/locale_provider';
import { joinAddress } from './index.logic';

describe('the join page', () => {
  test.each([
    [new AppLocale('zh', 'CN'), 'zh_CN'],
    [new AppLocale('ka', 'KA'), 'ka_KA'],
    [new AppLocale('ja', 'JA'), 'ja_JA'],
    [new AppLocale('en', 'US'), 'en_US'],
    // Following the device, the page is told the word "null".
    [null, 'null'],
  ])('%s is told %s', (locale, language) => {
    expect(webLocaleName(locale)).toBe(language);
    // The site is passed in, so the result does not hang on the configured address. Encoding
    // leaves the underscore of "zh_CN" unchanged.
    expect(joinAddress(webLocaleName(locale), 'https://www.example.com')).toBe(
      `https://www.example.com/join.html?language=${language}`,
    );
  });
});
