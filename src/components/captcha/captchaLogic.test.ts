/*
 * Checks the pure functions behind the slider captcha: how a drag offset becomes the point's text,
 * how that text is sealed, and how drag positions, times and dialog widths are worked out. The
 * sealed texts are compared character for character, so a change of number format, cipher mode or
 * padding breaks them. `open` reads a sealed text back, which also covers cases that have no fixed
 * ciphertext.
 */
import AES from 'crypto-js/aes';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import { describe, expect, it } from 'vitest';
import {
  answerFor,
  dialogWidth,
  dragOffset,
  pointJson,
  successSeconds,
  verificationFor,
} from './captchaLogic';
import { EncryptUtil } from './request/encrypt_util';

// The vectors below were sealed by an independent AES implementation; this only reads them back.
function open(sealed: string, key: string): string {
  // The key is read one byte per character, as `aesEncode` does. No padding is passed because
  // PKCS7 is the crypto-js default.
  return AES.decrypt(sealed, Latin1.parse(key), { mode: ECB }).toString(Utf8);
}

describe('captcha point and cipher', () => {
  // Whole offsets must gain ".0" (80 becomes 80.0), while fractions keep every digit that `String`
  // gives them.
  it.each([
    [80, '{"x":80.0,"y":5}'],
    [0, '{"x":0.0,"y":5}'],
    [120.5, '{"x":120.5,"y":5}'],
    [37.333333333333336, '{"x":37.333333333333336,"y":5}'],
  ])('writes offset %d as %s', (offset, json) => {
    expect(pointJson(offset)).toBe(json);
  });

  // The keys have 16, 24 and 32 characters, one for each AES key size.
  it.each([
    ['{"x":80.0,"y":5}', 'XwKsGlMcdPMEhR1B', 'HSE27VhcayVU1PdPNn6KigRn/QtkVQVMZBiB2ll12Cw='],
    [
      'tok123---{"x":120.5,"y":5}',
      'XwKsGlMcdPMEhR1BXwKsGlMc',
      'M2S8GYP5F4bEZ+B7uz3jikVrhjt04FHocmZXTwqiaLI=',
    ],
    ['{"x":0.0,"y":5}', '0123456789abcdef0123456789abcdef', 'qKsUD4NxuDthNg0zSId1Cw=='],
  ])('seals %s with a %s key', (text, key, sealed) => {
    expect(EncryptUtil.aesEncode(text, key)).toBe(sealed);
    expect(open(sealed, key)).toBe(text);
  });

  it('seals UTF-8 text and refuses keys that cannot key AES', () => {
    const key = 'XwKsGlMcdPMEhR1B';
    expect(open(EncryptUtil.aesEncode('验证---ü', key), key)).toBe('验证---ü');
    // Lengths 0, 5 and 17 each miss the three accepted sizes, the last by a single character.
    for (const bad of ['', 'short', 'XwKsGlMcdPMEhR1B1'])
      expect(() => EncryptUtil.aesEncode('x', bad)).toThrow();
  });

  it('sends the plain point and verification without a key, sealed ones with a key', () => {
    expect(answerFor(120.5, '')).toBe('{"x":120.5,"y":5}');
    expect(verificationFor('tok', 120.5, '')).toBe('tok---{"x":120.5,"y":5}');
    const key = 'XwKsGlMcdPMEhR1B';
    const answer = answerFor(80, key);
    expect(answer).toBe('HSE27VhcayVU1PdPNn6KigRn/QtkVQVMZBiB2ll12Cw=');
    // The answer travels in a query string, so the "/" and "=" of Base64 have to be escaped.
    expect(encodeURIComponent(answer)).toBe('HSE27VhcayVU1PdPNn6KigRn%2FQtkVQVMZBiB2ll12Cw%3D');
    expect(open(verificationFor('tok123', 80, key), key)).toBe('tok123---{"x":80.0,"y":5}');
  });
});

describe('captcha drag', () => {
  // picture 310 wide, piece 46 wide: the piece stops at 264
  it.each([
    [100, 100, 0],
    [60, 100, 0],
    [180.5, 100, 80.5],
    [364, 100, 264],
    [900, 100, 264],
  ])('finger at %d from a start at %d gives %d', (x, start, offset) => {
    expect(dragOffset(x, start, 310, 46)).toBe(offset);
  });

  // The shown figure is the milliseconds divided by 720: 900 gives 1.25, and 1000 gives 1.388...,
  // rounded to 1.39.
  it.each([
    [900, '1.25'],
    [1440, '2.00'],
    [0, '0.00'],
    [1000, '1.39'],
  ])('a drag of %d ms shows %s', (ms, text) => {
    expect(successSeconds(ms)).toBe(text);
  });

  // 390 gives 351, which is wide enough. 366.6666 gives 329.99994, just under 330, so the dialog
  // takes the whole width.
  it.each([
    [360, 360],
    [400, 360],
    [390, 351],
    [366.6666, 366.6666],
  ])('a %d-wide screen gets a %d-wide dialog', (screen, width) => {
    expect(dialogWidth(screen)).toBeCloseTo(width, 6);
  });
});
