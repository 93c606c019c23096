/*
 * Runs the security requests against the sandbox service, each case stating the method, path, body
 * and credential it expects and checking the result and the toasts. The cases form a chain: tokens
 * and secrets learned by one step are kept in the shared flow record and spent by later ones, so
 * the order within the lists matters and a case from the middle cannot run alone. The signed-out
 * list walks through the password reset. The signed-in list goes on from a verification to the
 * real name, the password change, the authenticator, the e-mail and phone bindings and the
 * switches.
 */
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it, vi } from 'vitest';

/**
 * Awaited inside a hoisted block so that the sandbox is up before the request modules imported
 * below are loaded.
 */
const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
// The overlay is replaced by the same module that toasts is imported from, so the assertions look
// at the very functions the request code calls.
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { CheckUser } from '../model/forget_check_user';
import {
  data,
  demoCode,
  map,
  pictureForm,
  md5,
  runCase,
  shortToast,
  signInAs,
  withSandbox,
  type Case,
} from '../testing/contract';
import { toasts } from '../testing/toasts';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
import { upLoadImage } from './login';
import * as security from './security';
import * as sms from './sms';

withSandbox(sandbox);

// What one step learns and a later one spends.
const flow: Record<string, string> = {};
/**
 * The requests carry the password as its md5, so the cases wrap it in md5() both when sending and
 * when comparing the body.
 */
const demo = { phone: '13800138000', password: 'Demo1234' };
// A solved puzzle of the bindings' code sends.
const captcha = sandbox.solvedCaptcha('register', 'cap');

/** A verification token for the use type, asked for with the codes the account needs. */
async function verified(useType: string): Promise<string> {
  // Both codes are asked for under the use type that safeVerify then names, because a code counts
  // only for the purpose it was asked for.
  await sms.sendSecSms({ areaCode: '86', useType });
  await sms.sendSecEmail({ useType });
  // The authenticator code joins in once the bindGa case has stored gaSecret. Until then it is '',
  // as in the verification before updatePassword; from the e-mail binding on, a fresh code is
  // generated for every verification.
  const gaCode =
    flow.gaSecret === undefined ? '' : new TOTP({ secret: Secret.fromBase32(flow.gaSecret) }).generate();
  const reply = await security.safeVerify({ smsCode: demoCode, emailCode: demoCode, gaCode, useType });
  return String(map(data(reply)).token);
}

const resetSteps = { username: demo.phone, useType: 'SETTING_PASSWORD' };

/**
 * The reset in its order: accountCheck yields checkToken, a wrong code is refused, the right code
 * turns checkToken into resetToken, and resetPassword spends that token and then tries it a second
 * time.
 */
const signedOut: Case[] = [
  {
    name: 'accountCheck gives a CheckUser',
    run: () => security.accountCheck({ username: demo.phone, areaCode: '86' }),
    method: 'POST',
    path: '/vip/api/security/account_check',
    body: { username: demo.phone, areaCode: '86' },
    auth: 'basic',
    // The token is kept for the next cases: it is sent with the request for the SMS code and again
    // as authToken of the code check.
    check: (result) => {
      expect(result).toBeInstanceOf(CheckUser);
      const check = result as CheckUser;
      expect(check.info).toMatchObject({ username: demo.phone, smsOpen: 1, emailOpen: 1 });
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
    // accountCheck shows its own fixed text here and ignores the reply's "msg", unlike the
    // functions built on dataOrToast.
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith('账户未注册！', shortToast);
    },
  },
  {
    name: 'resetSecurityVerify with a wrong code toasts the refusal and gives none',
    // The code is asked for only once. The next case uses the same token and the demo code without
    // a new request, so it also shows that a refused attempt does not use them up.
    prepare: async () => {
      await sms.sendCodeSms({ token: flow.checkToken, ...resetSteps });
    },
    // A function, so that flow.checkToken is read when the case runs; while the list is being
    // built it is still undefined. For the same reason the expected body can only ask for some
    // string as authToken.
    run: () =>
      security.resetSecurityVerify({
        username: demo.phone,
        authToken: flow.checkToken,
        smsCode: '000000',
        emailCode: '000000',
        useType: 'SETTING_PASSWORD',
      }),
    method: 'POST',
    path: '/vip/api/security/login_password_reset/security_verify',
    body: {
      username: demo.phone,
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
        username: demo.phone,
        authToken: flow.checkToken,
        smsCode: demoCode,
        emailCode: demoCode,
        useType: 'SETTING_PASSWORD',
      }),
    method: 'POST',
    path: '/vip/api/security/login_password_reset/security_verify',
    body: {
      username: demo.phone,
      authToken: expect.any(String),
      smsCode: demoCode,
      emailCode: demoCode,
      useType: 'SETTING_PASSWORD',
    },
    auth: 'basic',
    // On success dataOrToast hands back "data" itself, so the token is read straight from the
    // result, without the data() step that whole replies need.
    check: (result) => {
      flow.resetToken = String(map(result).token);
      expect(toasts.toast).not.toHaveBeenCalled();
    },
  },
  {
    name: 'resetPassword gives "success"',
    // The new password is the demo password again, the one updatePassword later sends as the
    // current password.
    run: () => security.resetPassword({ password: md5(demo.password), authToken: flow.resetToken }),
    method: 'POST',
    path: '/vip/api/security/login_password/reset',
    body: { password: md5(demo.password), authToken: expect.any(String) },
    auth: 'basic',
    check: (result) => expect(result).toBe('success'),
  },
  {
    name: 'resetPassword with a spent token toasts the refusal and gives none',
    // The token is the one the previous case has just spent, so the same request is now refused.
    run: () => security.resetPassword({ password: md5(demo.password), authToken: flow.resetToken }),
    method: 'POST',
    path: '/vip/api/security/login_password/reset',
    body: { password: md5(demo.password), authToken: expect.any(String) },
    auth: 'basic',
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith(expect.stringMatching(/expired/), shortToast);
    },
  },
];

/**
 * Each binding takes two tokens: one from verified() for the account as it stands, and one from
 * checking a code of the new authenticator, address or phone. The check of the new method
 * therefore comes just before its binding.
 */
const signedIn: Case[] = [
  {
    name: 'safeVerify gives the reply with the verification token',
    prepare: async () => {
      await sms.sendSecSms({ areaCode: '86', useType: 'SETTING_REALNAME' });
      await sms.sendSecEmail({ useType: 'SETTING_REALNAME' });
    },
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
    // safeVerify gives the whole reply, so the token lies under "data". It was asked for
    // SETTING_REALNAME and is spent by the next case.
    check: (result) => {
      flow.realNameToken = String(map(data(result)).token);
    },
  },
  {
    name: 'realNameAuth gives the whole reply',
    // The upload result holds the reply under its own "data", so the address of the picture is two
    // levels down: upload.data is the reply, and that reply's "data" has the url. One picture
    // serves for all three card images.
    prepare: async () => {
      const upload = (await upLoadImage(pictureForm())) as { data: unknown };
      flow.photo = String(map(data(upload.data)).url);
    },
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
    // The refusal arrives as an ordinary reply, neither a rejection nor null, so a caller of
    // checkPassword has to look at "code" itself.
    check: (result) => expect(map(result)).toMatchObject({ code: 1, msg: 'Incorrect password' }),
  },
  {
    name: 'updatePassword gives "success"',
    // A new verification is needed, because the token held from safeVerify was asked for another
    // purpose.
    prepare: async () => {
      flow.passwordToken = await verified('SETTING_PASSWORD');
    },
    run: () =>
      security.updatePassword({
        authToken: flow.passwordToken,
        password: md5(demo.password),
        newPassword: md5('Changed77'),
      }),
    method: 'POST',
    path: '/vip/api/security/strategy/updatePassword',
    body: { authToken: expect.any(String), password: md5(demo.password), newPassword: md5('Changed77') },
    auth: 'bearer',
    // From here on the account's password is the changed one; no later case sends the old
    // password.
    check: (result) => expect(data(result)).toBe('success'),
  },
  {
    name: 'ga gives the authenticator record',
    run: () => security.ga(),
    method: 'GET',
    path: '/vip/api/security/strategy/gaSecret',
    auth: 'bearer',
    // The secret is kept as pending, apart from gaSecret, because verified() would otherwise start
    // sending codes for an authenticator that is not bound yet. The pattern is 32 characters of
    // the base32 alphabet at 5 bits each, which makes 160 bits.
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
    // The text is the "msg" of the refusal, toasted by dataOrToast because the reply has no data.
    check: (result) => {
      expect(result).toBeNull();
      expect(toasts.toast).toHaveBeenCalledWith('Incorrect Google verification code', shortToast);
    },
  },
  {
    name: 'bindVerify gives the data holding the authenticator token',
    // The code is generated inside the function because a TOTP code is valid only for a short
    // time. The expected body, built earlier with the list, can only ask for six digits.
    run: () =>
      security.bindVerify('ga', {
        useType: 'BIND_GA',
        gaCode: new TOTP({ secret: Secret.fromBase32(flow.pendingSecret!) }).generate(),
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
    // This verification still goes without an authenticator code, since gaSecret is set only in
    // this case's check, after the binding has succeeded.
    prepare: async () => {
      flow.bindGaToken = await verified('SETTING_BIND_GA');
    },
    run: () => security.bindGa({ authToken: flow.bindGaToken, gaToken: flow.gaToken }),
    method: 'POST',
    path: '/vip/api/security/strategy/ga',
    body: { authToken: expect.any(String), gaToken: expect.any(String) },
    auth: 'bearer',
    // The binding is in force now, so the pending secret becomes the one that verified() makes its
    // codes from.
    check: (result) => {
      expect(data(result)).toEqual(expect.any(String));
      flow.gaSecret = flow.pendingSecret!;
    },
  },
  {
    name: 'verifyEmail gives the reply with the e-mail token',
    // The address is not on the account yet, so its code goes through sendEmail with a captcha,
    // not through sendSecEmail, which writes to the address already held.
    prepare: async () => {
      await sms.sendEmail(sms.captchaQuery(captcha), { email: 'second@quorvex.com', useType: 'BIND_EMAIL' });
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
    // This verification is the first to include an authenticator code. It vouches for the existing
    // account, while emailToken from the previous case vouches for the new address.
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
    // As with the new address, the code for a new number needs the captcha; the solved one from
    // the top is sent again.
    prepare: async () => {
      await sms.sendSms(sms.captchaQuery(captcha), {
        areaCode: '852',
        phone: '61234567',
        useType: 'BIND_PHONE',
      });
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
    // The use type is put together from the function's name: 'disable' gives
    // SETTING_DISABLE_EMAIL. Disabling comes first in the list, so that enabling has something to
    // switch back on.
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

describe('security requests', () => {
  // Each case is paired with its name so that %s prints the name as the title, while the case
  // itself arrives as the second argument.
  it.each(signedOut.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(sandbox, c));

  describe('signed in', () => {
    it.each(signedIn.map((c) => [c.name, c] as const))('%s', (_name, c) => {
      // Signs in for the first case only; the later ones find the token in flow and skip the call,
      // so the whole chain belongs to one sign-in.
      if (flow.token === undefined) flow.token = signInAs(sandbox);
      return runCase(sandbox, c);
    });
  });
});

describe('values in paths', () => {
  it('keeps a stray "/" of a kind inside its path segment', async () => {
    // The request is expected to fail; what matters is the path that was received. "/" became %2F
    // and "?" became %3F, so the kind stayed one segment and the query stayed empty.
    await expect(security.bindVerify('g/a?x', {})).rejects.toBeInstanceOf(ApiFailure);
    expect(sandbox.requests[0]!.path).toBe('/vip/api/security/g%2Fa%3Fx/verify');
    expect(sandbox.requests[0]!.query).toBe('');
  });
});

describe('replies the readers refuse', () => {
  it('accountCheck fails on data that is not an object, without a toast', async () => {
    // Replaces httpPost for a single call. The text 'token' is not null, so accountCheck passes it
    // on without its toast, and it is CheckUser.fromJson that refuses it.
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce({ code: 0, data: 'token' });
    await expect(security.accountCheck({})).rejects.toBeInstanceOf(TypeError);
    expect(toasts.toast).not.toHaveBeenCalled();
  });
});
