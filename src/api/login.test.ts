/*
 * Covers the version, explainer picture, login, profile and upload calls, partly against the
 * sandbox and partly with replies fed in by hand. The table rows send a real request and compare
 * its method, path, query, body and authorization before checking the result; rows that need a
 * user are kept apart and signed in first. The later groups replace a single request with a fixed
 * reply, to reach refusals and malformed data, and check which of them give a value, a toast or an
 * error.
 */
import { describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { UserEntity } from '../entity/user_entity';
import { UserInfo } from '../entity/user_info';
import {
  data,
  encryptionPass,
  loginFields,
  map,
  pictureForm,
  runCase,
  shortRedToast,
  signInAs,
  withSandbox,
  type Case,
} from '../testing/contract';
import { toasts } from '../testing/toasts';
import { Application } from '../utils/application';
import { type JsonMap, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { NetUtils } from '../utils/NetUtils';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import {
  dualFileQuery,
  getDualFile,
  getUserInfo,
  getVersion,
  login,
  LoginReplyError,
  loginQuery,
  upLoadImage,
} from './login';

withSandbox(sandbox);

// A solved login puzzle; each login takes one.
const captcha = 'bypass+/=';
/**
 * Run as a row's `prepare` step, so the puzzle is registered just before the request. Both login
 * rows send the same text, and each has to register it anew.
 */
const solvedLogin = async () => void sandbox.solvedCaptcha('login', captcha);
const demo = { email: 'demo@quorvex.com', phone: '13800138000', password: 'Demo1234' };

const cases: Case[] = [
  {
    name: 'getVersion gives the version record',
    run: () => getVersion({ appType: 'android' }),
    method: 'POST',
    path: '/open/api/appversion',
    body: { appType: 'android' },
    auth: 'basic',
    check: (result) => expect(map(result).appVersion).toBe('1.4.4'),
  },
  {
    name: 'getDualFile gives the picture path for category and language',
    run: () => getDualFile(dualFileQuery(2, 'zh-cn')),
    method: 'GET',
    path: '/matrix/api/dualfile/getUrl',
    query: '?category=2&lang=zh-cn',
    auth: 'basic',
    check: (result) => expect(result).toBe('/dual/explainer-2-zh-cn.svg'),
  },
  {
    name: 'login with a wrong password shows the refusal and gives none, without the HTTP layer toast',
    prepare: solvedLogin,
    // The captcha text is escaped once in the query and twice in the form body: "+" is %2B in the
    // first and %252B in the second, because the "%" of the already escaped field is escaped
    // again.
    run: () => login(loginQuery(captcha), loginFields(demo.email, 'wrong', captcha)),
    method: 'POST',
    path: '/auth/oauth/token',
    query: '?grant_type=password&captchaVerification=bypass%2B%2F%3D',
    body: `type=mobile&password=${encodeURIComponent(encryptionPass('wrong'))}&area=86&username=demo%40quorvex.com&phone=demo%40quorvex.com&captchaVerification=bypass%252B%252F%253D`,
    auth: 'basic',
    // The reason must reach the user once: readLoginReply shows it as the red error toast and
    // returns null, while the plain toast stays silent.
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.errorToast).toHaveBeenCalledWith('Incorrect account or password', shortRedToast);
      expect(toasts.toast).not.toHaveBeenCalled();
    },
  },
  {
    name: 'login gives the token record',
    prepare: solvedLogin,
    run: () => login(loginQuery(captcha), loginFields(demo.email, demo.password, captcha)),
    method: 'POST',
    path: '/auth/oauth/token',
    query: '?grant_type=password&captchaVerification=bypass%2B%2F%3D',
    body: `type=mobile&password=${encodeURIComponent(encryptionPass(demo.password))}&area=86&username=demo%40quorvex.com&phone=demo%40quorvex.com&captchaVerification=bypass%252B%252F%253D`,
    auth: 'basic',
    check: (result) => {
      expect(result).toBeInstanceOf(UserEntity);
      const entity = result as UserEntity;
      expect(entity.accessToken).toMatch(/^[0-9a-f]{36}$/);
      expect(entity.userInfo?.email).toBe(demo.email);
    },
  },
];

const signedIn: Case[] = [
  {
    name: 'getUserInfo gives the record and stores it',
    run: () => getUserInfo(),
    method: 'GET',
    path: '/vip/api/user',
    auth: 'bearer',
    check: (result) => {
      expect(result).toBeInstanceOf(UserInfo);
      const stored = Application.sharePreference?.getString(SharedPreferencesKeys.userInfo) ?? '';
      // Comparing key arrays checks the order as well as the names, so the stored text must have
      // the fields just as toJson lists them.
      expect(Object.keys(map(jsonDecode(stored)))).toEqual(Object.keys((result as UserInfo).toJson()));
      expect(map(jsonDecode(stored)).phone).toBe(demo.phone);
    },
  },
  {
    name: 'upLoadImage gives the upload response with the stored address',
    run: () => upLoadImage(pictureForm()),
    method: 'POST',
    path: '/open/api/file/upload',
    body: '(multipart)',
    auth: 'bearer',
    check: (result) => {
      // upLoadImage hands back the client's response unopened, so there are two layers to take
      // off: the response's own "data" is the reply envelope, and the address sits in the
      // envelope's "data".
      const { statusCode, data: body } = result as { statusCode: number; data: JsonValue };
      expect(statusCode).toBe(200);
      expect(String(map(data(body)).url)).toMatch(/\/sandbox\/uploads\/[0-9a-f]+$/);
    },
  },
];

describe('login requests', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(sandbox, c));

  describe('signed in', () => {
    it.each(signedIn.map((c) => [c.name, c] as const))('%s', (_name, c) => {
      // Signing in here, and not in a hook for the whole file, leaves the first table's requests
      // without a user; they expect basic authorization where these expect bearer.
      signInAs(sandbox);
      return runCase(sandbox, c);
    });
  });
});

describe('the login query', () => {
  it.each([
    ['a+b/c=', '?grant_type=password&captchaVerification=a%2Bb%2Fc%3D'],
    ['x&grant_type=refresh', '?grant_type=password&captchaVerification=x%26grant_type%3Drefresh'],
  ])('encodes the captcha result %s', (text, query) => {
    // In the second row the "&" and "=" inside the captcha text become %26 and %3D, so the query
    // keeps its single grant_type.
    expect(loginQuery(text)).toBe(query);
  });

  it('signs in with a one-time captcha result once', async () => {
    const once = sandbox.solvedCaptcha('login', 'tok---{"x":120.5,"y":5}+/=');
    Application.token = null;
    const first = await login(loginQuery(once), loginFields(demo.phone, demo.password, once));
    expect(first).toBeInstanceOf(UserEntity);
    // The same text is sent again on purpose. The refusal resolves to null and does not reject, so
    // a caller must test the result even when no error was thrown.
    const second = await login(loginQuery(once), loginFields(demo.phone, demo.password, once));
    expect(second).toBeNull();
    expect(toasts.errorToast).toHaveBeenCalledWith(expect.stringMatching(/[Cc]aptcha/), shortRedToast);
  });
});

describe('reading the login reply', () => {
  const tokenReply = { access_token: 'abc', token_type: 'bearer', user_info: { uid: 7 } };

  // Each row holds a reply, the expected outcome and the expected toast. The words 'null' and
  // 'entity' are markers, an object is the decoded refusal itself, and a null toast means that
  // none may appear. Only a refusal with both a msg and step 1 is swallowed with a toast: step 2
  // gives { step: 2 } back silently, and so does step 1 without a msg.
  it.each<[string, JsonValue, 'null' | 'entity' | JsonMap, string | null]>([
    ['a refusal of step 1 toasts its msg', { code: 1, msg: 'Locked', data: '{"step":1}' }, 'null', 'Locked'],
    [
      'a refusal of another step is handed back',
      { code: 1, msg: 'Locked', data: '{"step":2}' },
      { step: 2 },
      null,
    ],
    ['a refusal without msg is handed back', { code: 1, data: '{"step":1}' }, { step: 1 }, null],
    ['a token reply without code signs in', tokenReply, 'entity', null],
  ])('%s', async (_name, reply, expected, toast) => {
    // The fixed reply stands in for one post, so the empty query and fields below never reach the
    // sandbox.
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce(reply);
    const result = await login('', {});
    if (expected === 'null') expect(result).toBeNull();
    else if (expected === 'entity') expect((result as UserEntity).accessToken).toBe('abc');
    else expect(result).toEqual(expected);
    if (toast === null) expect(toasts.errorToast).not.toHaveBeenCalled();
    else expect(toasts.errorToast).toHaveBeenCalledWith(toast, shortRedToast);
  });

  // The first three rows have code 1 and fail before their step is looked at; the others are taken
  // for token replies and fail there. Either way login catches the reader's error, toasts the msg
  // and wraps the reply.
  it.each<[string, JsonValue]>([
    ['a refusal whose data is not a text', { code: 1, msg: 'Bad', data: { step: 1 } }],
    ['a refusal whose text is not JSON', { code: 1, msg: 'Bad', data: 'step=1' }],
    ['a refusal whose text is not an object', { code: 1, msg: 'Bad', data: '[1]' }],
    ['a token reply without access token', { msg: 'Bad', token_type: 'bearer', user_info: {} }],
    ['a token reply with an empty access token', { msg: 'Bad', access_token: '', user_info: {} }],
    ['a token reply without user record', { msg: 'Bad', access_token: 'abc' }],
    ['a reply that is not an object', 'Bad'],
  ])('%s fails after a red toast of msg', async (_name, reply) => {
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce(reply);
    // Turning the rejection into a value lets both its class and its `reply` be checked; a login
    // that wrongly succeeded would fail the class check.
    const failure = await login('', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoginReplyError);
    expect((failure as LoginReplyError).reply).toEqual(reply);
    // Works out the expected toast text: 'Bad' for the object replies, and the empty text for the
    // bare string reply, which has no msg to show.
    const msg = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply.msg ?? '') : '';
    expect(toasts.errorToast).toHaveBeenCalledWith(msg, shortRedToast);
  });
});

describe('replies the readers refuse', () => {
  it('getUserInfo fails and stores nothing when data is not an object', async () => {
    // A marker value is stored first, because an untouched store could not be told from an emptied
    // one. It survives since the record is read before anything is written.
    Application.sharePreference?.putString(SharedPreferencesKeys.userInfo, 'before');
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce({ code: 0, data: 'x' });
    await expect(getUserInfo()).rejects.toBeInstanceOf(TypeError);
    expect(Application.sharePreference?.getString(SharedPreferencesKeys.userInfo)).toBe('before');
  });
});
