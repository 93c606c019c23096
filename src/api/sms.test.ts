/*
 * Runs the code-sending requests against the sandbox and checks above all which credential each
 * one carries. Codes for a new number or address go out under the code-sending client with a
 * captcha in the query, the password reset's codes under the basic credential with a check token,
 * and codes to the signed-in user under the bearer token. A last case makes sure that the
 * code-sending client wins even while a token is held.
 */
import { describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { smsClientCredential } from '../config';
import { data, map, runCase, shortToast, signInAs, withSandbox, type Case } from '../testing/contract';
import { toasts } from '../testing/toasts';
import { Application } from '../utils/application';
import { accountCheck } from './security';
import * as sms from './sms';

withSandbox(sandbox);

const newcomer = { phone: '13900139000', email: 'newcomer@quorvex.com' };
/**
 * The captcha result holds the three characters that would be misread in a query: "+" must arrive
 * as %2B, "/" as %2F and "=" as %3D.
 */
const captcha = sandbox.solvedCaptcha('register', 'cap+/=');
let checkToken = '';

const signedOut: Case[] = [
  {
    name: 'sendSms carries the code-sending credential and the encoded captcha',
    run: () =>
      sms.sendSms(sms.captchaQuery(captcha), { areaCode: '86', phone: newcomer.phone, useType: 'REGISTER' }),
    method: 'POST',
    path: '/sms/api/mobile/send',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: { areaCode: '86', phone: newcomer.phone, useType: 'REGISTER' },
    auth: 'sms',
    check: (result) => expect(map(result).code).toBe(0),
  },
  {
    name: 'sendEmail carries the code-sending credential and the encoded captcha',
    run: () => sms.sendEmail(sms.captchaQuery(captcha), { email: newcomer.email, useType: 'REGISTER' }),
    method: 'POST',
    path: '/sms/api/email/send',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: { email: newcomer.email, useType: 'REGISTER' },
    auth: 'sms',
    check: (result) => expect(map(result).code).toBe(0),
  },
  ...(['sendCodeSms', 'sendCodeEmail'] as const).map((fn): Case => ({
    name: `${fn} sends the reset code`,
    // Each of the two cases fetches its own check token first, since the reset's codes are sent
    // only for an account that was checked. The request reads the variable when it runs, after
    // this step.
    prepare: async () => {
      checkToken = String((await accountCheck({ username: '13800138000', areaCode: '86' }))?.token);
    },
    run: () => sms[fn]({ token: checkToken, username: '13800138000', useType: 'SETTING_PASSWORD' }),
    method: 'POST',
    path: fn === 'sendCodeSms' ? '/sms/api/mobile/code/send' : '/sms/api/email/code/send',
    body: { token: expect.any(String), username: '13800138000', useType: 'SETTING_PASSWORD' },
    auth: 'basic',
    check: (result) => expect(map(result).code).toBe(0),
  })),
];

const signedIn: Case[] = [
  {
    name: 'sendSecSms gives the wait and shows nothing',
    run: () => sms.sendSecSms({ areaCode: '86', useType: 'SETTING_REALNAME' }),
    method: 'POST',
    path: '/sms/api/mobile/sec/send',
    body: { areaCode: '86', useType: 'SETTING_REALNAME' },
    auth: 'bearer',
    // The 60 is the wait in seconds before another code. Unlike its e-mail counterpart below, this
    // request leaves the message to the caller.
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
];

describe('code requests', () => {
  it.each(signedOut.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(sandbox, c));

  describe('signed in', () => {
    it.each(signedIn.map((c) => [c.name, c] as const))('%s', (_name, c) => {
      // Signs in anew for every case, as nothing is handed from one to the next.
      signInAs(sandbox);
      return runCase(sandbox, c);
    });
  });
});

describe('the code-sending credential', () => {
  it('replaces the bearer token', async () => {
    // A token is held on purpose: without one, the check could not tell whether the author option
    // really replaces the bearer header.
    Application.token = 'held-token';
    await sms.sendEmail(sms.captchaQuery(captcha), { email: 'x@quorvex.com', useType: 'REGISTER' });
    expect(sandbox.requests[0]!.headers.authorization).toBe(`Basic ${smsClientCredential}`);
    // Application is shared by the whole module, so the token is cleared again.
    Application.token = '';
  });
});
