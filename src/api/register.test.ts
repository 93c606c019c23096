/*
 * Runs the registration calls against the sandbox: whether an agent code is required, a
 * registration that succeeds and one that is refused. The successful row first asks for the SMS
 * and email codes with the same captcha text it then registers with. No row signs in, and all
 * expect basic authorization.
 */
import { describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { demoCode, map, md5, runCase, withSandbox, type Case } from '../testing/contract';
import { captchaQuery, getReferee, register } from './register';
import * as sms from './sms';

withSandbox(sandbox);

const newcomer = { phone: '13900139000', email: 'newcomer@quorvex.com', password: 'Newcomer99' };
// A solved registration puzzle: the code sends and the registration send the same text.
const captcha = sandbox.solvedCaptcha('register', 'cap+/=');

/**
 * Shared by the call and the expected body of the successful row. The two null fields are expected
 * in the sent body as null, not left out.
 */
const registration = {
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
};

const cases: Case[] = [
  {
    name: 'getReferee gives the bare boolean',
    run: () => getReferee(),
    method: 'GET',
    path: '/vip/api/referee',
    auth: 'basic',
    check: (result) => expect(result).toBe(false),
  },
  {
    name: 'register gives the whole reply',
    prepare: async () => {
      const to = { areaCode: '86', phone: newcomer.phone, useType: 'REGISTER' };
      await sms.sendSms(captchaQuery(captcha), to);
      await sms.sendEmail(captchaQuery(captcha), { email: newcomer.email, useType: 'REGISTER' });
    },
    // The captcha text is escaped by hand for the JSON body, while captchaQuery escapes it for the
    // address, so "cap+/=" shows up as cap%2B%2F%3D in both places.
    run: () =>
      register(captchaQuery(captcha), { ...registration, captchaVerification: encodeURIComponent(captcha) }),
    method: 'POST',
    path: '/vip/api/register',
    query: '?captchaVerification=cap%2B%2F%3D',
    body: { ...registration, captchaVerification: 'cap%2B%2F%3D' },
    auth: 'basic',
    check: (result) => expect(map(result)).toMatchObject({ code: 0 }),
  },
  {
    name: 'register of an existing account gives the refusal',
    // Phone and email are those the row above registers; this row creates no account itself, so
    // keep it after that one.
    run: () =>
      register(captchaQuery(sandbox.solvedCaptcha('register', 'cap')), {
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
    // register gives the whole reply, so this refusal arrives as a resolved value with code 1 and
    // not as an error.
    check: (result) =>
      expect(map(result)).toMatchObject({ code: 1, msg: expect.stringMatching(/already registered/) }),
  },
];

describe('registration requests', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(sandbox, c));
});
