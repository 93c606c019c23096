/*
 * Issues verification codes through three pairs of routes, which differ in who may ask and in what
 * the code is filed under. The open routes, behind a client check and a captcha pass, file it
 * under the phone number or address itself. The signed-in routes file it under the user's id, and
 * the password-reset routes under "reset:" plus the id of the account that a reset-check grant
 * names. The handlers in security.ts and signin.ts look a code up by the same channel, target and
 * use type, so a target changed here must change there as well.
 */
import { isClient, signedIn } from '../../lib/caller';
import { captchaRefused, verificationValid } from '../captcha/state';
import type { SandboxApp, SandboxContext } from '../../lib/context';
import { failStatus, jsonBody, ok, refuse } from '../../lib/envelope';
import {
  areaCodePattern,
  emailPattern,
  emailTarget,
  field,
  phonePattern,
  phoneTarget,
  verificationUseTypes,
  type Ctx,
} from './fields';
import { findByEmail, findByPhone, issueCode, peekGrant, profileOf } from './state';

/** Seconds before another code may be asked for. */
const resendAfter = 60;

/** Verification codes by SMS and e-mail. Every code is the demo code, printed to the console. */
export function codeRoutes(app: SandboxApp, ctx: SandboxContext): void {
  const { state, settings } = ctx;

  // The target is the key the code is filed under, while "to" only shows up in the log line. They
  // differ when the key is a user id: target "reset:7" can go with to "+86 5550100".
  const send = (channel: 'sms' | 'email', target: string, useType: string, to = target) => {
    const code = issueCode(state, settings.demoCode, channel, target, useType);
    ctx.log(`${channel === 'sms' ? 'SMS' : 'e-mail'} code ${code} to ${to} (${useType})`);
  };

  // Codes to a number or address that is not yet on an account need the code-sending client and a captcha.
  const captchaGuarded = (c: Ctx): Response | null => {
    if (!isClient(c, 'sms')) {
      return failStatus(c, 401, 'Unauthorized client');
    }
    // The registration and the bindings draw their puzzle for "register"; the codes leave the pass for the
    // registration, which sends the same one.
    if (!verificationValid(state, c.req.query('captchaVerification') ?? '', 'register')) {
      return refuse(c, captchaRefused);
    }
    // Null means go on; a non-null result is the finished refusal, and the caller has to return it
    // before it reads the body.
    return null;
  };

  app.post('/sms/api/mobile/send', async (c) => {
    const refused = captchaGuarded(c);
    if (refused !== null) return refused;
    const body = await jsonBody(c);
    const areaCode = field(body, 'areaCode').trim();
    const phone = field(body, 'phone').trim();
    const useType = field(body, 'useType');
    if (useType !== 'REGISTER' && useType !== 'BIND_PHONE') return refuse(c, 'Unknown verification purpose');
    if (!areaCodePattern.test(areaCode) || !phonePattern.test(phone))
      return refuse(c, 'Please enter a valid phone number');
    if (findByPhone(state, phone) !== undefined) {
      return refuse(
        c,
        useType === 'REGISTER'
          ? 'This phone number is already registered'
          : 'This phone number is already bound to an account',
      );
    }
    // Registration and phone/verify trim and join the same two fields, so area code "86" and phone
    // " 5550100 " meet there under "+86 5550100".
    send('sms', phoneTarget(areaCode, phone), useType);
    return ok(c, resendAfter, 'Verification code sent');
  });

  app.post('/sms/api/email/send', async (c) => {
    const refused = captchaGuarded(c);
    if (refused !== null) return refused;
    const body = await jsonBody(c);
    const email = field(body, 'email').trim();
    const useType = field(body, 'useType');
    if (useType !== 'REGISTER' && useType !== 'BIND_EMAIL') return refuse(c, 'Unknown verification purpose');
    if (!emailPattern.test(email)) return refuse(c, 'Please enter a valid e-mail address');
    if (findByEmail(state, email) !== undefined) {
      return refuse(
        c,
        useType === 'REGISTER'
          ? 'This e-mail address is already registered'
          : 'This e-mail address is already bound to an account',
      );
    }
    send('email', emailTarget(email), useType);
    return ok(c, resendAfter, 'Verification code sent');
  });

  // Codes of a security verification go to the signed-in user's own phone or address.
  for (const channel of ['sms', 'email'] as const) {
    app.post(channel === 'sms' ? '/sms/api/mobile/sec/send' : '/sms/api/email/sec/send', async (c) => {
      const user = signedIn(c);
      if (user === null) return failStatus(c, 401, 'Please log in first');
      const useType = field(await jsonBody(c), 'useType');
      if (!verificationUseTypes.has(useType)) return refuse(c, 'Unknown verification purpose', false);
      // A bound phone or address is enough here; whether that method is switched on is not looked
      // at, unlike in the reset routes below.
      if ((channel === 'sms' ? user.phone : user.email) === '') {
        return refuse(
          c,
          channel === 'sms' ? 'No phone number is bound' : 'No e-mail address is bound',
          false,
        );
      }
      // Filed under the user's id because strategy/verify looks it up that way; the phone or
      // address is passed on for the log.
      send(
        channel,
        user.id,
        useType,
        channel === 'sms' ? phoneTarget(user.areaCode, user.phone) : user.email,
      );
      return ok(c, resendAfter, 'Verification code sent');
    });
  }

  // Codes of the password reset go to the account found by the account check.
  for (const channel of ['sms', 'email'] as const) {
    app.post(channel === 'sms' ? '/sms/api/mobile/code/send' : '/sms/api/email/code/send', async (c) => {
      const body = await jsonBody(c);
      if (field(body, 'useType') !== 'SETTING_PASSWORD') return refuse(c, 'Unknown verification purpose');
      // The grant is only peeked at, since the same token may ask for a code on the other channel
      // and is spent later, by security_verify.
      const check = peekGrant(state, field(body, 'token'), 'reset-check');
      const user = check === null ? undefined : state.users.find((u) => u.id === check.userId);
      if (user === undefined) return refuse(c, 'The reset has expired, please start again');
      const profile = profileOf(state, user);
      // The method must be both bound and switched on: a number with smsOpen 0 is refused.
      if (channel === 'sms' && (user.phone === '' || profile.smsOpen !== 1)) {
        return refuse(c, 'SMS verification is not on for this account');
      }
      if (channel === 'email' && (user.email === '' || profile.emailOpen !== 1)) {
        return refuse(c, 'E-mail verification is not on for this account');
      }
      // The prefix keeps this code apart from one a signed-in user asks for with the same use
      // type. For user 7 the two are filed under "reset:7" and "7".
      send(
        channel,
        `reset:${user.id}`,
        'SETTING_PASSWORD',
        channel === 'sms' ? phoneTarget(user.areaCode, user.phone) : user.email,
      );
      return ok(c, resendAfter, 'Verification code sent');
    });
  }
}
