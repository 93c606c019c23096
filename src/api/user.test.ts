/*
 * Checks the global parameters and the last login record against the sandbox, then feeds the login
 * record's reader data it must refuse. The parameters are fetched signed out, while the login
 * record needs a real login first, whose token is put into Application before the request runs.
 */
import { describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import type { UserEntity } from '../entity/user_entity';
import { LoginLog } from '../model/login_log';
import { loginFields, map, runCase, withSandbox, type Case } from '../testing/contract';
import { Application } from '../utils/application';
import type { JsonValue } from '../utils/json';
import { NetUtils } from '../utils/NetUtils';
import { login, loginQuery } from './login';
import { findLastUserLog, getMaxWithdraw } from './user';

withSandbox(sandbox);

const cases: Case[] = [
  {
    name: 'getMaxWithdraw gives the global parameters',
    run: () => getMaxWithdraw(),
    method: 'GET',
    path: '/open/api/global/param',
    auth: 'basic',
    check: (result) =>
      expect(map(result)).toMatchObject({ realMax: expect.any(String), realMin: expect.any(String) }),
  },
  {
    name: 'findLastUserLog gives the login just made',
    prepare: async () => {
      const captcha = sandbox.solvedCaptcha('login', 'pass');
      const entity = (await login(
        loginQuery(captcha),
        loginFields('13800138000', 'Demo1234', captcha),
      )) as UserEntity;
      // The request for the log is expected to carry the bearer token, so the token has to be held
      // before run is called.
      Application.token = entity.accessToken;
    },
    run: () => findLastUserLog(),
    method: 'GET',
    path: '/vip/api/userlog/getLastUserLog',
    auth: 'bearer',
    check: (result) => {
      expect(result).toBeInstanceOf(LoginLog);
      // The timestamp is in milliseconds, so 60_000 allows a minute between the login and this
      // check, in either direction.
      expect(Math.abs(Number((result as LoginLog).createTimeTimestamp) - Date.now())).toBeLessThan(60_000);
    },
  },
];

describe('user requests', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(sandbox, c));
});

describe('replies the readers refuse', () => {
  it.each<[string, JsonValue]>([
    ['null', null],
    ['a list', [1]],
  ])('findLastUserLog fails on data %s', async (_name, value) => {
    // The code is 0, so only the shape of "data" is at fault. Null is refused like a list here,
    // whereas accountCheck answers null data with a toast.
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce({ code: 0, data: value });
    await expect(findLastUserLog()).rejects.toBeInstanceOf(TypeError);
  });
});
