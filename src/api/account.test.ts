import CryptoJS from 'crypto-js';
import type { RecordedRequest } from '../../sandbox/server';
import { Secret, TOTP } from 'otpauth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// A solved login puzzle; each login takes one.
const bypass = 'bypass+/=';

// The service's address is a build setting: the sandbox starts before the modules load so it can point there.
const sandbox = await vi.hoisted(async () => {
  const started = await (await import('../../sandbox/server')).startSandbox();
  // Solved puzzles of the registration, whose code sends and bindings pass the same text again.
  for (const text of ['cap+/=', 'cap', 'c']) started.solvedCaptcha('register', text);
  return started;
});
const solvedLogin = async () => void sandbox.solvedCaptcha('login', bypass);

vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  apiBaseUrl: sandbox.url,
}));

const toasts = vi.hoisted(() => ({ toast: vi.fn(), errorToast: vi.fn() }));
vi.mock('../platform/overlay', () => ({ overlay: toasts }));
// Off the phone the system's short toast is the overlay's, 2 s in the centre; the red toast is the app's 1 s one.
const shortToast = { position: 'center', duration: 2000 };
const shortRedToast = { position: 'center', duration: 1000 };

import { appClientCredential, passwordCipherKey, smsClientCredential } from '../config';
import { UserEntity } from '../entity/user_entity';
import { UserInfo } from '../entity/user_info';
import { CheckUser } from '../model/forget_check_user';
import { LoginLog } from '../model/login_log';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from '../utils/application';
import { jsonDecode, type JsonMap, type JsonValue } from '../utils/json';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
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
import { captchaQuery, getReferee, register } from './register';
import * as security from './security';
import * as sms from './sms';
import { findLastUserLog, getMaxWithdraw } from './user';

const demoCode = '123456';
const md5 = (text: string) => CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString();

/** The login's password field, computed independently of the app's own encoder. */
function encryptionPass(password: string): string {
  const key = CryptoJS.enc.Utf8.parse(passwordCipherKey);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(md5(password)), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.NoPadding,
  }).toString();
}

function loginFields(account: string, password: string, captcha: string) {
  return {
    type: 'mobile',
    password: encryptionPass(password),
    area: '86',
    username: account,
    phone: account,
    captchaVerification: encodeURIComponent(captcha),
  };
}

const map = (value: unknown): JsonMap => {
  expect(value).toBeTypeOf('object');
  return value as JsonMap;
};
const data = (reply: unknown) => map(reply).data as JsonValue;

// What the flow below learns from one step and spends in a later one.
const flow: Record<string, string> = {};
const newcomer = { phone: '13900139000', email: 'newcomer@quorvex.com', password: 'Newcomer99' };

async function codesSent(useType: string) {
  await sms.sendSecSms({ areaCode: '86', useType });
  await sms.sendSecEmail({ useType });
}

/** A verification token for the use type, asked for with the codes the account needs. */
async function verified(useType: string): Promise<string> {
  await codesSent(useType);
  const gaCode =
    flow.gaSecret === undefined ? '' : new TOTP({ secret: Secret.fromBase32(flow.gaSecret) }).generate();
  const reply = await security.safeVerify({ smsCode: demoCode, emailCode: demoCode, gaCode, useType });
  return String(map(data(reply)).token);
}

const picture = () => {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    'front.png',
  );
  return form;
};

type Auth = 'basic' | 'bearer' | 'sms';

interface Case {
  name: string;
  /** Requests whose outcome the case needs; they are not checked. */
  prepare?: () => Promise<void>;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  /** JSON body in key order, or the raw form text. */
  body?: Record<string, unknown> | string;
  auth: Auth;
  check: (result: unknown) => void;
}

beforeAll(async () => {
  await openMemoryStore();
});

afterAll(() => sandbox.close());

beforeEach(() => {
  toasts.toast.mockClear();
  toasts.errorToast.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const signedOut: Case[] = [
  {
    name: 'getReferee gives the bare boolean',
    run: () => getReferee(),
    method: 'GET',
    path: '/vip/api/referee',
    auth: 'basic',
    check: (result) => expect(result).toBe(false),
  },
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
    name: 'getMaxWithdraw gives the global parameters',
    run: () => getMaxWithdraw(),
    method: 'GET',
    path: '/open/api/global/param',
    auth: 'basic',
    check: (result) =>
      expect(map(result)).toMatchObject({ realMax: expect.any(String), realMin: expect.any(String) }),
  },
  {
    name: 'accountCheck gives a CheckUser',
    run: () => security.accountCheck({ username: '13800138000', areaCode: '86' }),
    method: 'POST',
    path: '/vip/api/security/account_check',
    body: { username: '13800138000', areaCode: '86' },
    auth: 'basic',
    check: (result) => {
      expect(result).toBeInstanceOf(CheckUser);
      const check = result as CheckUser;
      expect(check.info).toMatchObject({ username: '13800138000', smsOpen: 1, emailOpen: 1 });
      flow.checkToken = String(check.token);
    },
  },
  {
    name: 'accountCheck of an unknown account toasts and gives none',
    run: () => security.accountCheck({ username: 'nobody@quorvex.com' }),
    method: 'POST',
    path: '/vip/api/security/account_check',
    body: { username: 'nobody@quorvex.com' },
    auth: 'basic',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith('账户未注册！', shortToast);
    },
  },
  ...(['sendCodeSms', 'sendCodeEmail'] as const).map((fn): Case => ({
    name: `${fn} sends the reset code`,
    run: () => sms[fn]({ token: flow.checkToken, username: '13800138000', useType: 'SETTING_PASSWORD' }),
    method: 'POST',
    path: fn === 'sendCodeSms' ? '/sms/api/mobile/code/send' : '/sms/api/email/code/send',
    body: { token: expect.any(String), username: '13800138000', useType: 'SETTING_PASSWORD' },
    auth: 'basic',
    check: (result) => expect(map(result).code).toBe(0),
  })),
  {
    name: 'resetSecurityVerify with a wrong code toasts the refusal and gives none',
    run: () =>
      security.resetSecurityVerify({
        username: '13800138000',
        authToken: flow.checkToken,
        smsCode: '000000',
        emailCode: '000000',
        useType: 'SETTING_PASSWORD',
      }),
    method: 'POST',
    path: '/vip/api/security/login_password_reset/security_verify',
    body: {
      username: '13800138000',
      authToken: expect.any(String),
      smsCode: '000000',
      emailCode: '000000',
      useType: 'SETTING_PASSWORD',
    },
    auth: 'basic',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith('Incorrect verification code', shortToast);
    },
  },
  {
    name: 'resetSecurityVerify gives the data holding the reset token',
    run: () =>
      security.resetSecurityVerify({
        username: '13800138000',
        authToken: flow.checkToken,
        smsCode: demoCode,
        emailCode: demoCode,
        useType: 'SETTING_PASSWORD',
      }),
    method: 'POST',
    path: '/vip/api/security/login_password_reset/security_verify',
    body: {
      username: '13800138000',
      authToken: expect.any(String),
      smsCode: demoCode,
      emailCode: demoCode,
      useType: 'SETTING_PASSWORD',
    },
    auth: 'basic',
    check: (result) => {
      flow.resetToken = String(map(result).token);
      expect(toasts.toast).not.toHaveBeenCalled();
    },
  },
  {
    name: 'resetPassword gives "success"',
    run: () => security.resetPassword({ password: md5('Demo1234'), authToken: flow.resetToken }),
    method: 'POST',
    path: '/vip/api/security/login_password/reset',
    body: { password: md5('Demo1234'), authToken: expect.any(String) },
    auth: 'basic',
    check: (result) => expect(result).toBe('success'),
  },
  {
    name: 'resetPassword with a spent token toasts the refusal and gives none',
    run: () => security.resetPassword({ password: md5('Demo1234'), authToken: flow.resetToken }),
    method: 'POST',
    path: '/vip/api/security/login_password/reset',
    body: { password: md5('Demo1234'), authToken: expect.any(String) },
    auth: 'basic',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith(expect.stringMatching(/expired/), shortToast);
    },
  },
  {
    name: 'sendSms carries the code-sending credential and the encoded captcha',
    run: () =>
      sms.sendSms(captchaQuery('cap+/='), { areaCode: '86', phone: newcomer.phone, useType: 'REGISTER' }),
    method: 'POST',
    path: '/sms/api/mobile/send',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: { areaCode: '86', phone: newcomer.phone, useType: 'REGISTER' },
    auth: 'sms',
    check: (result) => expect(map(result).code).toBe(0),
  },
  {
    name: 'sendEmail carries the code-sending credential and the encoded captcha',
    run: () => sms.sendEmail(captchaQuery('cap+/='), { email: newcomer.email, useType: 'REGISTER' }),
    method: 'POST',
    path: '/sms/api/email/send',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: { email: newcomer.email, useType: 'REGISTER' },
    auth: 'sms',
    check: (result) => expect(map(result).code).toBe(0),
  },
  {
    name: 'register gives the whole reply',
    run: () =>
      register(captchaQuery('cap+/='), {
        areaCode: '86',
        phone: newcomer.phone,
        password: md5(newcomer.password),
        recommendCode: null,
        agentName: null,
        smsCode: demoCode,
        type: 'mobile',
        email: newcomer.email,
        emailCode: demoCode,
        username: newcomer.email,
        captchaVerification: encodeURIComponent('cap+/='),
      }),
    method: 'POST',
    path: '/vip/api/register',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: {
      areaCode: '86',
      phone: newcomer.phone,
      password: md5(newcomer.password),
      recommendCode: null,
      agentName: null,
      smsCode: demoCode,
      type: 'mobile',
      email: newcomer.email,
      emailCode: demoCode,
      username: newcomer.email,
      captchaVerification: 'cap%2B%2F%3D',
    },
    auth: 'basic',
    check: (result) => expect(map(result)).toMatchObject({ code: 0 }),
  },
  {
    name: 'register of an existing account gives the refusal',
    run: () =>
      register(captchaQuery('cap'), {
        areaCode: '86',
        phone: newcomer.phone,
        email: newcomer.email,
        password: md5('x'),
      }),
    method: 'POST',
    path: '/vip/api/register',
    query: '?captchaVerification=cap',
    body: { areaCode: '86', phone: newcomer.phone, email: newcomer.email, password: md5('x') },
    auth: 'basic',
    check: (result) =>
      expect(map(result)).toMatchObject({ code: 1, msg: expect.stringMatching(/already registered/) }),
  },
  {
    name: 'login with a wrong password shows the refusal and gives none, without the HTTP layer toast',
    prepare: solvedLogin,
    run: () => login(loginQuery(bypass), loginFields(newcomer.email, 'wrong', bypass)),
    method: 'POST',
    path: '/auth/oauth/token',
    query: '?grant_type=password&captchaVerification=bypass%2B%2F%3D',
    body: `type=mobile&password=${encodeURIComponent(encryptionPass('wrong'))}&area=86&username=newcomer%40quorvex.com&phone=newcomer%40quorvex.com&captchaVerification=bypass%252B%252F%253D`,
    auth: 'basic',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.errorToast).toHaveBeenCalledWith('Incorrect account or password', shortRedToast);
      expect(toasts.toast).not.toHaveBeenCalled();
    },
  },
  {
    name: 'login gives the token record',
    prepare: solvedLogin,
    run: () => login(loginQuery(bypass), loginFields(newcomer.email, newcomer.password, bypass)),
    method: 'POST',
    path: '/auth/oauth/token',
    query: '?grant_type=password&captchaVerification=bypass%2B%2F%3D',
    body: `type=mobile&password=${encodeURIComponent(encryptionPass(newcomer.password))}&area=86&username=newcomer%40quorvex.com&phone=newcomer%40quorvex.com&captchaVerification=bypass%252B%252F%253D`,
    auth: 'basic',
    check: (result) => {
      expect(result).toBeInstanceOf(UserEntity);
      const entity = result as UserEntity;
      expect(entity.accessToken).toMatch(/^[0-9a-f]{36}$/);
      expect(entity.userInfo?.email).toBe(newcomer.email);
      Application.token = entity.accessToken;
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
      expect(Object.keys(map(jsonDecode(stored)))).toEqual(Object.keys((result as UserInfo).toJson()));
      expect(map(jsonDecode(stored)).phone).toBe(newcomer.phone);
    },
  },
  {
    name: 'findLastUserLog gives the login record',
    run: () => findLastUserLog(),
    method: 'GET',
    path: '/vip/api/userlog/getLastUserLog',
    auth: 'bearer',
    check: (result) => {
      expect(result).toBeInstanceOf(LoginLog);
      expect(Math.abs(Number((result as LoginLog).createTimeTimestamp) - Date.now())).toBeLessThan(60_000);
    },
  },
  {
    name: 'upLoadImage gives the upload response with the stored address',
    run: () => upLoadImage(picture()),
    method: 'POST',
    path: '/open/api/file/upload',
    body: '(multipart)',
    auth: 'bearer',
    check: (result) => {
      const { statusCode, data: body } = result as { statusCode: number; data: JsonValue };
      expect(statusCode).toBe(200);
      flow.photo = String(map(data(body)).url);
      expect(flow.photo).toMatch(/\/sandbox\/uploads\/[0-9a-f]+$/);
    },
  },
  {
    name: 'sendSecSms gives the wait and shows nothing',
    run: () => sms.sendSecSms({ areaCode: '86', useType: 'SETTING_REALNAME' }),
    method: 'POST',
    path: '/sms/api/mobile/sec/send',
    body: { areaCode: '86', useType: 'SETTING_REALNAME' },
    auth: 'bearer',
    check: (result) => {
      expect(data(result)).toBe(60);
      expect(toasts.toast).not.toHaveBeenCalled();
    },
  },
  {
    name: 'sendSecEmail gives the wait and toasts the message after a success too',
    run: () => sms.sendSecEmail({ useType: 'SETTING_REALNAME' }),
    method: 'POST',
    path: '/sms/api/email/sec/send',
    body: { useType: 'SETTING_REALNAME' },
    auth: 'bearer',
    check: (result) => {
      expect(data(result)).toBe(60);
      expect(toasts.toast).toHaveBeenCalledWith('Verification code sent', shortToast);
    },
  },
  {
    name: 'safeVerify gives the reply with the verification token',
    run: () =>
      security.safeVerify({
        emailCode: demoCode,
        gaCode: '',
        smsCode: demoCode,
        useType: 'SETTING_REALNAME',
      }),
    method: 'POST',
    path: '/vip/api/security/strategy/verify',
    body: { emailCode: demoCode, gaCode: '', smsCode: demoCode, useType: 'SETTING_REALNAME' },
    auth: 'bearer',
    check: (result) => {
      flow.realNameToken = String(map(data(result)).token);
    },
  },
  {
    name: 'realNameAuth gives the whole reply',
    run: () =>
      security.realNameAuth({
        areaCode: '',
        authToken: flow.realNameToken,
        cardBack: flow.photo,
        cardFront: flow.photo,
        cardHold: flow.photo,
        cardNumber: 'E12345678',
        cardType: 1,
        realName: 'Lin Yue',
      }),
    method: 'POST',
    path: '/vip/api/user/setting/realName',
    body: {
      areaCode: '',
      authToken: expect.any(String),
      cardBack: expect.any(String),
      cardFront: expect.any(String),
      cardHold: expect.any(String),
      cardNumber: 'E12345678',
      cardType: 1,
      realName: 'Lin Yue',
    },
    auth: 'bearer',
    check: (result) => expect(map(result).code).toBe(0),
  },
  {
    name: 'checkPassword gives the refusal for a wrong password',
    run: () => security.checkPassword({ password: md5('wrong') }),
    method: 'POST',
    path: '/vip/api/security/strategy/checkPassword',
    body: { password: md5('wrong') },
    auth: 'bearer',
    check: (result) => expect(map(result)).toMatchObject({ code: 1, msg: 'Incorrect password' }),
  },
  {
    name: 'updatePassword gives "success"',
    prepare: async () => {
      flow.passwordToken = await verified('SETTING_PASSWORD');
    },
    run: () =>
      security.updatePassword({
        authToken: flow.passwordToken,
        password: md5(newcomer.password),
        newPassword: md5('Changed77'),
      }),
    method: 'POST',
    path: '/vip/api/security/strategy/updatePassword',
    body: { authToken: expect.any(String), password: md5(newcomer.password), newPassword: md5('Changed77') },
    auth: 'bearer',
    check: (result) => expect(data(result)).toBe('success'),
  },
  {
    name: 'ga gives the authenticator record',
    run: () => security.ga(),
    method: 'GET',
    path: '/vip/api/security/strategy/gaSecret',
    auth: 'bearer',
    check: (result) => {
      flow.pendingSecret = String(map(result).secret);
      expect(flow.pendingSecret).toMatch(/^[A-Z2-7]{32}$/);
    },
  },
  {
    name: 'bindVerify with a wrong code toasts the refusal and gives none',
    run: () => security.bindVerify('ga', { useType: 'BIND_GA', gaCode: '000000', type: 'ga' }),
    method: 'POST',
    path: '/vip/api/security/ga/verify',
    body: { useType: 'BIND_GA', gaCode: '000000', type: 'ga' },
    auth: 'bearer',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith('Incorrect Google verification code', shortToast);
    },
  },
  {
    name: 'bindVerify gives the data holding the authenticator token',
    run: () =>
      security.bindVerify('ga', {
        useType: 'BIND_GA',
        gaCode: new TOTP({ secret: Secret.fromBase32(flow.pendingSecret) }).generate(),
        type: 'ga',
      }),
    method: 'POST',
    path: '/vip/api/security/ga/verify',
    body: { useType: 'BIND_GA', gaCode: expect.stringMatching(/^\d{6}$/), type: 'ga' },
    auth: 'bearer',
    check: (result) => {
      flow.gaToken = String(map(result).token);
    },
  },
  {
    name: 'bindGa gives the whole reply',
    prepare: async () => {
      flow.bindGaToken = await verified('SETTING_BIND_GA');
    },
    run: () => security.bindGa({ authToken: flow.bindGaToken, gaToken: flow.gaToken }),
    method: 'POST',
    path: '/vip/api/security/strategy/ga',
    body: { authToken: expect.any(String), gaToken: expect.any(String) },
    auth: 'bearer',
    check: (result) => {
      expect(data(result)).toEqual(expect.any(String));
      flow.gaSecret = flow.pendingSecret;
    },
  },
  {
    name: 'verifyEmail gives the reply with the e-mail token',
    prepare: async () => {
      await sms.sendEmail(captchaQuery('cap'), { email: 'second@quorvex.com', useType: 'BIND_EMAIL' });
    },
    run: () =>
      security.verifyEmail({
        email: 'second@quorvex.com',
        emailCode: demoCode,
        type: 'email',
        useType: 'BIND_EMAIL',
      }),
    method: 'POST',
    path: '/vip/api/security/email/verify',
    body: { email: 'second@quorvex.com', emailCode: demoCode, type: 'email', useType: 'BIND_EMAIL' },
    auth: 'bearer',
    check: (result) => {
      flow.emailToken = String(map(data(result)).token);
    },
  },
  {
    name: 'bindEmail gives the whole reply',
    prepare: async () => {
      flow.bindEmailToken = await verified('SETTING_BIND_EMAIL');
    },
    run: () =>
      security.bindEmail({
        authToken: flow.bindEmailToken,
        email: 'second@quorvex.com',
        emailToken: flow.emailToken,
      }),
    method: 'POST',
    path: '/vip/api/security/strategy/email',
    body: { authToken: expect.any(String), email: 'second@quorvex.com', emailToken: expect.any(String) },
    auth: 'bearer',
    check: (result) => expect(map(result).code).toBe(0),
  },
  {
    name: 'verifyPhone gives the reply with the SMS token',
    prepare: async () => {
      await sms.sendSms(captchaQuery('cap'), { areaCode: '852', phone: '61234567', useType: 'BIND_PHONE' });
    },
    run: () =>
      security.verifyPhone({
        areaCode: '852',
        phone: '61234567',
        smsCode: demoCode,
        type: 'phone',
        useType: 'BIND_PHONE',
      }),
    method: 'POST',
    path: '/vip/api/security/phone/verify',
    body: { areaCode: '852', phone: '61234567', smsCode: demoCode, type: 'phone', useType: 'BIND_PHONE' },
    auth: 'bearer',
    check: (result) => {
      flow.smsToken = String(map(data(result)).token);
    },
  },
  {
    name: 'bindMobile gives the whole reply',
    prepare: async () => {
      flow.bindPhoneToken = await verified('SETTING_BIND_PHONE');
    },
    run: () =>
      security.bindMobile({
        areaCode: '852',
        authToken: flow.bindPhoneToken,
        phone: '61234567',
        smsToken: flow.smsToken,
      }),
    method: 'POST',
    path: '/vip/api/security/strategy/mobile',
    body: { areaCode: '852', authToken: expect.any(String), phone: '61234567', smsToken: expect.any(String) },
    auth: 'bearer',
    check: (result) => expect(map(result).code).toBe(0),
  },
  ...(['disable', 'enable'] as const).map((fn): Case => ({
    name: `${fn} gives the whole reply`,
    prepare: async () => {
      flow.switchToken = await verified(`SETTING_${fn.toUpperCase()}_EMAIL`);
    },
    run: () => security[fn]({ authToken: flow.switchToken, item: 'EMAIL' }),
    method: 'POST',
    path: `/vip/api/security/strategy/${fn}`,
    body: { authToken: expect.any(String), item: 'EMAIL' },
    auth: 'bearer',
    check: (result) => expect(data(result)).toBe(true),
  })),
];

function expectSent(request: RecordedRequest, c: Case) {
  expect(request.method).toBe(c.method);
  expect(request.path).toBe(c.path);
  expect(request.query).toBe(c.query ?? '');
  const expectedAuth = {
    basic: `Basic ${appClientCredential}`,
    sms: `Basic ${smsClientCredential}`,
    bearer: `bearer ${Application.token}`,
  }[c.auth];
  expect(request.headers.authorization).toBe(expectedAuth);
  if (c.body === undefined) {
    expect(request.body).toBe('');
  } else if (typeof c.body === 'string') {
    expect(request.body).toBe(c.body);
  } else {
    const sent = map(JSON.parse(request.body));
    expect(Object.keys(sent)).toEqual(Object.keys(c.body));
    expect(sent).toEqual(c.body);
  }
}

describe.each([
  ['signed out', signedOut],
  ['signed in', signedIn],
])('requests %s', (_, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.prepare?.();
    toasts.toast.mockClear();
    toasts.errorToast.mockClear();
    sandbox.requests.length = 0;
    const result = await c.run();
    expect(sandbox.requests).toHaveLength(1);
    expectSent(sandbox.requests[0], c);
    c.check(result);
  });
});

describe('the code-sending credential', () => {
  it('replaces the bearer token', async () => {
    Application.token = 'held-token';
    sandbox.requests.length = 0;
    await sms.sendEmail(captchaQuery('c'), { email: 'x@quorvex.com', useType: 'REGISTER' });
    expect(sandbox.requests[0].headers.authorization).toBe(`Basic ${smsClientCredential}`);
    Application.token = '';
  });
});

describe('values in paths and queries', () => {
  it('keeps a stray "/" of a kind inside its path segment', async () => {
    sandbox.requests.length = 0;
    await expect(security.bindVerify('g/a?x', {})).rejects.toBeInstanceOf(ApiFailure);
    expect(sandbox.requests[0].path).toBe('/vip/api/security/g%2Fa%3Fx/verify');
    expect(sandbox.requests[0].query).toBe('');
  });

  it.each([
    ['a+b/c=', '?grant_type=password&captchaVerification=a%2Bb%2Fc%3D'],
    ['x&grant_type=refresh', '?grant_type=password&captchaVerification=x%26grant_type%3Drefresh'],
  ])('encodes the captcha result %s in the login query', (captcha, query) => {
    expect(loginQuery(captcha)).toBe(query);
  });

  it('signs in with a one-time captcha result once', async () => {
    const captcha = 'tok---{"x":120.5,"y":5}+/=';
    Application.token = null;
    sandbox.solvedCaptcha('login', captcha);
    const first = await login(loginQuery(captcha), loginFields('13800138000', 'Demo1234', captcha));
    expect(first).toBeInstanceOf(UserEntity);
    const second = await login(loginQuery(captcha), loginFields('13800138000', 'Demo1234', captcha));
    expect(second).toBeNull();
    expect(toasts.errorToast).toHaveBeenCalledWith(expect.stringMatching(/[Cc]aptcha/), shortRedToast);
  });
});

describe('reading the login reply', () => {
  const tokenReply = { access_token: 'abc', token_type: 'bearer', user_info: { uid: 7 } };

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
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce(reply);
    const result = await login('', {});
    if (expected === 'null') expect(result).toBeNull();
    else if (expected === 'entity') expect((result as UserEntity).accessToken).toBe('abc');
    else expect(result).toEqual(expected);
    if (toast === null) expect(toasts.errorToast).not.toHaveBeenCalled();
    else expect(toasts.errorToast).toHaveBeenCalledWith(toast, shortRedToast);
  });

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
    const failure = await login('', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoginReplyError);
    expect((failure as LoginReplyError).reply).toEqual(reply);
    const msg = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply.msg ?? '') : '';
    expect(toasts.errorToast).toHaveBeenCalledWith(msg, shortRedToast);
  });
});

describe('replies the readers refuse', () => {
  it('getUserInfo fails and stores nothing when data is not an object', async () => {
    Application.sharePreference?.putString(SharedPreferencesKeys.userInfo, 'before');
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce({ code: 0, data: 'x' });
    await expect(getUserInfo()).rejects.toBeInstanceOf(TypeError);
    expect(Application.sharePreference?.getString(SharedPreferencesKeys.userInfo)).toBe('before');
  });

  it.each<[string, JsonValue]>([
    ['null', null],
    ['a list', [1]],
  ])('findLastUserLog fails on data %s', async (_name, value) => {
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce({ code: 0, data: value });
    await expect(findLastUserLog()).rejects.toBeInstanceOf(TypeError);
  });

  it('accountCheck fails on data that is not an object, without a toast', async () => {
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce({ code: 0, data: 'token' });
    await expect(security.accountCheck({})).rejects.toBeInstanceOf(TypeError);
    expect(toasts.toast).not.toHaveBeenCalled();
  });
});
