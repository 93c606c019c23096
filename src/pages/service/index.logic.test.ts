/*
 * Pins which locales get which chat language and the exact address built for the chat, passing in
 * a site and an access id so that the configured ones play no part.
 */
import { describe, expect, test } from 'vitest';
import { chatLanguage, chatPageAddress } from './index.logic';

describe('the chat page', () => {
  // The text 'null' is treated as one more unknown locale name.
  test.each([
    ['zh_CN', 'ZHCN'],
    ['ka_KA', 'EN'],
    ['ja_JA', 'EN'],
    ['en_US', 'EN'],
    ['null', 'EN'],
  ])('the locale %s talks %s', (locale, language) => {
    expect(chatLanguage(locale)).toBe(language);
  });

  test('its address', () => {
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
