/*
 * Pins down the pure rules of registration: which password message appears, when the captcha
 * opens, when an agent code is required, and the exact body sent.
 */
import { describe, expect, it } from 'vitest';
import { agentCodeRequired, opensCaptcha, passwordMessage, registerBody } from './index.logic';

const s = { required: 'This field is required', six_psw: '8-Digit Password' };

describe('the registration password', () => {
  // The message goes by the trimmed text, the captcha by the raw length: ' abcdefg ' has nine
  // characters but seven once trimmed, so it is refused yet still opens the captcha.
  it.each([
    ['', 'This field is required', false],
    ['        ', 'This field is required', true],
    ['abcdefg', '8-Digit Password', false],
    [' abcdefg ', '8-Digit Password', true],
    ['abcdefgh', null, true],
    ['密码密码密码密码', null, true],
  ])('%j: message %j, opens the captcha %s', (text, message, captcha) => {
    expect(passwordMessage(text, s)).toBe(message);
    expect(opensCaptcha(text)).toBe(captcha);
  });
});

describe('the referee reply', () => {
  // Only the boolean true counts; 'true' and 1 do not.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j asks for an agent code: %s', (reply, required) => {
    expect(agentCodeRequired(reply)).toBe(required);
  });
});

describe('the registration body', () => {
  it('keeps the order the service reads, the address twice and only the digest of the password', () => {
    const body = registerBody(
      {
        areaCode: '852',
        phone: ' 61234567',
        email: 'new@quorvex.com',
        password: 'Secret123',
        recommendCode: null,
        captchaVerification: 'a+b/c=',
      },
      '111111',
      '222222',
    );
    // Comparing entries checks the key order as well, which toEqual on two objects would ignore.
    // The phone keeps its leading space.
    expect(Object.entries(body)).toEqual([
      ['areaCode', '852'],
      ['phone', ' 61234567'],
      ['password', '5c90b96a75d4f9d5a1cfaa6f532afdc8'],
      ['recommendCode', null],
      ['agentName', null],
      ['smsCode', '111111'],
      ['type', 'mobile'],
      ['email', 'new@quorvex.com'],
      ['emailCode', '222222'],
      ['username', 'new@quorvex.com'],
      ['captchaVerification', 'a%2Bb%2Fc%3D'],
    ]);
  });
});
