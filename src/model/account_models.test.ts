/*
 * Checks how two account records are read from the service's JSON and written back. Fields that
 * did not arrive are filled with null or an empty map, and a value of the wrong kind is refused
 * with a TypeError instead of being converted. The login cases start from JSON text, because large
 * ids and the way a number is written matter there.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { CheckUser } from './forget_check_user';
import { LoginLog } from './login_log';

describe('CheckUser', () => {
  it.each<[string, JsonValue, CheckUser]>([
    [
      'token and info',
      { token: 't', info: { smsOpen: 1 } },
      new CheckUser({ token: 't', info: { smsOpen: 1 } }),
    ],
    ['no info gives an empty map', { token: 't' }, new CheckUser({ token: 't', info: {} })],
    ['null info gives an empty map', { token: null, info: null }, new CheckUser()],
  ])('reads %s', (_name, json, expected) => {
    const check = CheckUser.fromJson(json);
    expect(check).toEqual(expected);
    // `toEqual` ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(check.toJson())).toEqual(['token', 'info']);
  });

  it.each<[string, JsonValue]>([
    ['a numeric token', { token: 5 }],
    ['info that is a list', { info: [] }],
    ['a reply that is a text', 'token'],
  ])('refuses %s with a type error', (_name, json) => {
    expect(() => CheckUser.fromJson(json)).toThrow(TypeError);
  });
});

describe('LoginLog', () => {
  it('round-trips its fields in order, 19-digit ids exactly and none as null', () => {
    // `loginIp` is left out on purpose, to show it written back as null. The id is above
    // 9007199254740991, the largest integer a number holds safely, so reading it as a plain number
    // would round it.
    const text =
      '{"createTime":"2025-01-02 03:04:05","id":1868203442207850497,"uid":7,"createTimeTimestamp":1735758245000}';
    const log = LoginLog.fromJson(jsonDecode(text));
    expect(log.id).toBe(1868203442207850497n);
    expect(log.loginIp).toBeNull();
    expect(jsonEncode(log.toJson())).toBe(
      '{"createTime":"2025-01-02 03:04:05","id":1868203442207850497,"loginIp":null,"uid":7,"createTimeTimestamp":1735758245000}',
    );
  });

  it.each<[string, string]>([
    ['an id with a fraction', '{"id":1.5}'],
    ['a timestamp written as text', '{"createTimeTimestamp":"1735758245000"}'],
    ['a numeric ip', '{"loginIp":127}'],
    ['a numeric time', '{"createTime":20250102}'],
    ['a null record', 'null'],
  ])('refuses %s with a type error', (_name, text) => {
    expect(() => LoginLog.fromJson(jsonDecode(text))).toThrow(TypeError);
  });

  it('takes a whole value sent as a real', () => {
    // 7.0 has no fraction and counts as whole, unlike the 1.5 refused above.
    expect(LoginLog.fromJson(jsonDecode('{"uid":7.0}')).uid).toBe(7);
  });
});
