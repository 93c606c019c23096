import { describe, expect, test } from 'vitest';
import { AppLocale } from '../../provider/locale_provider';
import { webLocaleName } from '../../components/webPage';
import { joinAddress } from './index.logic';

describe('the web pages’ language', () => {
  test.each([
    [new AppLocale('zh', 'CN'), 'zh_CN'],
    [new AppLocale('ka', 'KA'), 'ka_KA'],
    [new AppLocale('ja', 'JA'), 'ja_JA'],
    [new AppLocale('en', 'US'), 'en_US'],
    [null, 'null'],
  ])('%s: the join page is told %s, the chat %s', (locale, join, chat) => {
    expect(webLocaleName(locale)).toBe(join);
    expect(chatLanguage(webLocaleName(locale))).toBe(chat);
  });

  test('the addresses', () => {
    expect(joinAddress('zh_CN', 'https://www.example.com')).toBe(
      'https://www.example.com/join.html?language=zh_CN',
    );
    expect(
      chatPageAddress('ZHCN', {
        site: 'https://chat.example.com',
        accessId: '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5',
      }),
    ).toBe(
      'https://chat.example.com/wapchat.html?accessId=6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5' +
        '&fromUrl=http://app&urlTitle=app&language=ZHCN',
    );
  });
});
