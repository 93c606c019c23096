/*
 * Pins the encoded JSON of the send, check and bind bodies for both kinds, so a renamed key or a
 * changed value fails its row.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../utils/json';
import { bindBody, checkBody, sendBody } from './binding.logic';

/**
 * One target serves both kinds, so the email rows carry a number as their address: the builders
 * copy the text without judging its form.
 */
const typed = { areaCode: '852', target: '61234567', code: '123456' };
const checked = { areaCode: '852', target: '61234567', token: 'sms-token' };

describe('the binding bodies', () => {
  it.each([
    ['email', 'send', '{"email":"61234567","useType":"BIND_EMAIL"}'],
    ['phone', 'send', '{"areaCode":"852","phone":"61234567","useType":"BIND_PHONE"}'],
    ['email', 'check', '{"email":"61234567","emailCode":"123456","type":"email","useType":"BIND_EMAIL"}'],
    [
      'phone',
      'check',
      '{"areaCode":"852","phone":"61234567","smsCode":"123456","type":"phone","useType":"BIND_PHONE"}',
    ],
    ['email', 'bind', '{"authToken":"auth","email":"61234567","emailToken":"sms-token"}'],
    ['phone', 'bind', '{"areaCode":"852","authToken":"auth","phone":"61234567","smsToken":"sms-token"}'],
  ] as const)('%s %s: %s', (kind, step, json) => {
    // Only the bind step takes the checked target and its token, which is why both of its rows
    // hold sms-token.
    const body =
      step === 'send'
        ? sendBody(kind, typed)
        : step === 'check'
          ? checkBody(kind, typed)
          : bindBody(kind, 'auth', checked);
    expect(jsonEncode(body)).toBe(json);
  });
});
