/*
 * Checks how the two entity classes read decoded JSON, refuse wrongly typed fields, write
 * themselves back and print. The field cases start from JSON text and pass through jsonDecode,
 * because the form in which a number was sent affects the result. The refusal cases pass
 * ready-made values straight to fromList.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { UserEntity } from './user_entity';
import { UserInfo } from './user_info';

/**
 * The order matters: toJson is compared with this list as a sequence, so a new field needs its
 * entry at the same position.
 */
const keys = [
  'advancedAuth',
  'basicAuth',
  'cardNumber',
  'cardType',
  'username',
  'type',
  'name',
  'id',
  'phone',
  'roles',
  'access',
  'email',
  'emailOpen',
  'areaCode',
  'avatar',
  'gaBind',
  'gaOpen',
  'smsOpen',
  'tradePwdBind',
  'uid',
  'lockFlag',
  'realName',
  'remark',
];

describe('UserInfo', () => {
  // The input stays JSON text because a JavaScript literal would lose what is tested: 100.0 would
  // become 100, and the 19-digit number would be rounded before fromList saw it.
  it.each<[string, string, keyof UserInfo, unknown]>([
    ['a real uid is cut to a whole number', '{"uid":7.0}', 'uid', 7],
    ['a fraction is cut towards zero', '{"basicAuth":2.9}', 'basicAuth', 2],
    ['a negative fraction is cut towards zero', '{"gaOpen":-1.5}', 'gaOpen', -1],
    ['a small negative fraction gives zero, not minus zero', '{"gaOpen":-0.5}', 'gaOpen', 0],
    ['a 19-digit uid stays exact', '{"uid":1868203442207850497}', 'uid', 1868203442207850497n],
    ['a numeric id becomes its text', '{"id":57}', 'id', '57'],
    ['a 19-digit id becomes its digits', '{"id":1868203442207850497}', 'id', '1868203442207850497'],
    ['a real keeps the form it was sent in', '{"cardNumber":100.0}', 'cardNumber', '100.0'],
    ['a fraction keeps its digits', '{"remark":1.5}', 'remark', '1.5'],
    ['a boolean becomes its word', '{"lockFlag":true}', 'lockFlag', 'true'],
    ['a missing key leaves none, not "null"', '{}', 'email', null],
    ['a null leaves none', '{"phone":null}', 'phone', null],
    ['a list is taken unchanged', '{"roles":[1,"a"]}', 'roles', [1, 'a']],
  ])('%s', (_name, text, field, expected) => {
    // toEqual tells 0 from -0, so the -0.5 case fails if truncation leaves a minus zero.
    expect(UserInfo.fromList(jsonDecode(text))[field]).toEqual(expected);
  });

  it.each<[string, JsonValue]>([
    ['a whole-number field holding a text', { uid: '7' }],
    ['a whole-number field holding a boolean', { smsOpen: true }],
    ['a list field holding a text', { roles: 'admin' }],
    ['a list field holding an object', { access: {} }],
    ['a record that is a list', [1]],
    ['a record that is null', null],
  ])('refuses %s with a type error', (_name, json) => {
    // Reading is strict about types: uid '7' is refused although the text holds digits, and
    // nothing is converted to a number or wrapped in a list.
    expect(() => UserInfo.fromList(json)).toThrow(TypeError);
  });

  it('writes every field in order, none as null, and reads its own text back', () => {
    // The keys arrive out of order and mostly missing, so the order and the nulls checked below
    // must come from toJson.
    const user = UserInfo.fromList(
      jsonDecode('{"remark":"r","uid":1868203442207850497,"id":9,"phone":"138","smsOpen":1}'),
    );
    const text = jsonEncode(user.toJson());
    expect(Object.keys(user.toJson())).toEqual(keys);
    expect(text).toContain('"email":null');
    expect(text).toContain('"uid":1868203442207850497');
    expect(text).not.toMatch(/\s/);
    // Reading is stable on its own output: id 9 becomes '9' at the first read and remains '9' at
    // the second, while uid stays a bigint.
    expect(UserInfo.fromList(jsonDecode(text))).toEqual(user);
  });

  it('starts with every field none', () => {
    // Guards the defaults: a field initialised to 0 or an empty text would fail here.
    expect(Object.values(new UserInfo().toJson()).every((v) => v === null)).toBe(true);
  });

  it('prints one diagnostic line with quoted keys and bare values', () => {
    const line = UserInfo.fromList({ username: 'demo', uid: 7, roles: [1] }).toString();
    expect(line).toMatch(
      /^\{"advancedAuth": null, "basicAuth": null, "cardNumber": null, "cardType": null, "username": demo, /,
    );
    expect(line).toContain('"roles": [1], ');
    expect(line).toMatch(/"uid": 7, "lockFlag": null, "realName": null, "remark": null\}$/);
  });
});

describe('UserEntity', () => {
  // Leaves out refresh_token, scope, server and license on purpose, so those four must come out as
  // 'null'.
  const reply = {
    access_token: 'a1',
    token_type: 'bearer',
    expires_in: 43199,
    active: true,
    user_info: { username: 'demo', uid: 7 },
  };

  it('reads the token fields as text, a missing one as the word "null"', () => {
    const entity = UserEntity.fromList(reply);
    expect(entity).toMatchObject({
      accessToken: 'a1',
      tokenType: 'bearer',
      refreshToken: 'null',
      expiresIn: '43199',
      scope: 'null',
      server: 'null',
      license: 'null',
      active: true,
    });
    expect(entity.userInfo).toBeInstanceOf(UserInfo);
    expect(entity.userInfo?.username).toBe('demo');
  });

  it.each<[string, JsonValue]>([
    ['no user record', { ...reply, user_info: null }],
    ['a user record that is a text', { ...reply, user_info: 'demo' }],
    ['an "active" that is a number', { ...reply, active: 1 }],
    ['a user record with a wrong field', { ...reply, user_info: { uid: 'x' } }],
  ])('refuses %s with a type error', (_name, json) => {
    // The last case shows that an error from the nested UserInfo.fromList passes through
    // unchanged.
    expect(() => UserEntity.fromList(json)).toThrow(TypeError);
  });

  it('prints its fields on one line without the tokens', () => {
    // The refresh token is added because the shared reply has none, and an absent token would
    // print as null instead of the mask.
    const line = UserEntity.fromList({ ...reply, refresh_token: 'r9' }).toString();
    expect(line).toMatch(
      /^\{accessToken: \*\*\*, tokenType: bearer, refreshToken: \*\*\*, expiresIn: 43199, /,
    );
    expect(line).toContain('active: true, userInfo: {"advancedAuth": null');
    expect(line).not.toMatch(/a1|r9/);
  });
});
