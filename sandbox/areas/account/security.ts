/*
 * Lets a signed-in user change how the account is protected: verification methods, password,
 * bindings and identity. A change takes two requests or more. strategy/verify checks the codes of
 * the methods that are on and grants a token for one use type, and the change then brings that
 * token as authToken. Binding a phone, address or authenticator needs a second grant proving the
 * new item, which is peeked at first and spent only after authToken is accepted. Changes are
 * written straight into the shared user and profile objects.
 */
import { signedIn } from '../../lib/caller';
import type { SandboxApp, SandboxContext } from '../../lib/context';
import { failStatus, jsonBody, ok, refuse } from '../../lib/envelope';
import type { SandboxUser } from '../../lib/state';
import { authenticatorCodeValid, newAuthenticatorSecret } from './crypto';
import {
  areaCodePattern,
  emailPattern,
  emailTarget,
  field,
  md5Pattern,
  phonePattern,
  phoneTarget,
  verificationUseTypes,
  type Ctx,
} from './fields';
import { uploadOf } from './open';
import {
  codeMatches,
  dropCode,
  findByEmail,
  findByPhone,
  grant,
  peekGrant,
  profileOf,
  spendGrant,
  spendVerificationToken,
  type Profile,
} from './state';

/**
 * Handlers get the signed-in user and the parsed body from the post wrapper below, so they need no
 * login check of their own.
 */
type Handler = (c: Ctx, user: SandboxUser, body: Record<string, unknown>) => Response | Promise<Response>;

const expired = 'Security verification expired, please verify again';

/**
 * A method counts as on only when its switch is set and there is something to check against:
 * smsOpen 1 with an empty phone gives sms false. strategy/verify asks for the methods found here
 * and strategy/disable counts them, so both must share this rule.
 */
function methodsOn(user: SandboxUser, p: Profile) {
  return {
    sms: p.smsOpen === 1 && user.phone !== '',
    email: p.emailOpen === 1 && user.email !== '',
    ga: p.gaOpen === 1 && p.gaBind === 1 && p.gaSecret !== null,
  };
}

/** Security verification, the switches, the authenticator, passwords, bindings and identity verification. */
export function securityRoutes(app: SandboxApp, ctx: SandboxContext): void {
  const { state } = ctx;

  // Every operation here belongs to a signed-in user and takes a JSON body.
  const post = (path: string, handler: Handler) =>
    app.post(path, async (c) => {
      const user = signedIn(c);
      if (user === null) return failStatus(c, 401, 'Please log in first');
      return handler(c, user, await jsonBody(c));
    });

  // Each method that is on must pass, and codes sent for the others are ignored. With SMS and the
  // authenticator on, smsCode and gaCode must both be right while emailCode is never read.
  post('/vip/api/security/strategy/verify', (c, user, body) => {
    const useType = field(body, 'useType');
    if (!verificationUseTypes.has(useType)) return refuse(c, 'Unknown verification purpose');
    const profile = profileOf(state, user);
    const on = methodsOn(user, profile);
    if (on.sms && !codeMatches(state, 'sms', user.id, useType, field(body, 'smsCode'))) {
      return refuse(c, 'Incorrect SMS verification code');
    }
    if (on.email && !codeMatches(state, 'email', user.id, useType, field(body, 'emailCode'))) {
      return refuse(c, 'Incorrect e-mail verification code');
    }
    // The fallback to empty text only satisfies the type checker, as on.ga already implies a key.
    if (on.ga && !authenticatorCodeValid(profile.gaSecret ?? '', field(body, 'gaCode').trim())) {
      return refuse(c, 'Incorrect Google verification code');
    }
    // Codes are dropped only once all checks have passed, so a wrong e-mail code does not cost the
    // user a correct SMS code.
    dropCode(state, 'sms', user.id, useType);
    dropCode(state, 'email', user.id, useType);
    // The use type is part of the grant's name, which ties the token to one kind of change.
    return ok(c, { token: grant(state, user.id, `verify:${useType}`) });
  });

  post('/vip/api/security/strategy/enable', (c, user, body) => {
    const item = field(body, 'item');
    const profile = profileOf(state, user);
    if (item === 'PHONE' && user.phone === '') return refuse(c, 'Bind a phone number first');
    if (item === 'EMAIL' && user.email === '') return refuse(c, 'Bind an e-mail address first');
    // Besides refusing the authenticator, this limits item to the two values from which the use
    // type below is built, such as SETTING_ENABLE_PHONE.
    if (item !== 'PHONE' && item !== 'EMAIL')
      return refuse(c, 'The authenticator is switched on by binding it');
    // The token is spent after the other checks, so a refusal for a missing phone or address
    // leaves it usable.
    if (!spendVerificationToken(state, field(body, 'authToken'), `SETTING_ENABLE_${item}`, user.id)) {
      return refuse(c, expired);
    }
    if (item === 'PHONE') profile.smsOpen = 1;
    else profile.emailOpen = 1;
    return ok(c, true);
  });

  post('/vip/api/security/strategy/disable', (c, user, body) => {
    const item = field(body, 'item');
    if (item !== 'PHONE' && item !== 'EMAIL' && item !== 'GA')
      return refuse(c, 'Unknown verification method');
    const profile = profileOf(state, user);
    const on = methodsOn(user, profile);
    const onlyOne = [on.sms, on.email, on.ga].filter(Boolean).length === 1;
    // With only SMS on, switching off PHONE is refused, while switching off EMAIL, which is off
    // already, goes through.
    if (onlyOne && ((item === 'PHONE' && on.sms) || (item === 'EMAIL' && on.email))) {
      return refuse(c, 'At least one verification method must stay on');
    }
    if (!spendVerificationToken(state, field(body, 'authToken'), `SETTING_DISABLE_${item}`, user.id)) {
      return refuse(c, expired);
    }
    // PHONE and EMAIL only lose their switch and stay bound. The authenticator loses its key as
    // well, so using it again means fetching and binding a new one.
    if (item === 'PHONE') profile.smsOpen = 0;
    else if (item === 'EMAIL') profile.emailOpen = 0;
    else Object.assign(profile, { gaOpen: 0, gaBind: 0, gaSecret: null, pendingGaSecret: null });
    return ok(c, true);
  });

  app.get('/vip/api/security/strategy/gaSecret', (c) => {
    const user = signedIn(c);
    if (user === null) return failStatus(c, 401, 'Please log in first');
    const profile = profileOf(state, user);
    // Refused before a key is made, so a bound account gains no pending key beside the one in use.
    if (profile.gaBind === 1) return refuse(c, 'An authenticator is already bound');
    // The key stays the same until it is bound, so a second visit shows what the app already holds.
    profile.pendingGaSecret ??= newAuthenticatorSecret();
    return ok(c, { secret: profile.pendingGaSecret });
  });

  post('/vip/api/security/ga/verify', (c, user, body) => {
    if (field(body, 'useType') !== 'BIND_GA') return refuse(c, 'Unknown verification purpose');
    const pending = profileOf(state, user).pendingGaSecret;
    if (pending === null) return refuse(c, 'Fetch the authenticator key first');
    if (!authenticatorCodeValid(pending, field(body, 'gaCode').trim())) {
      return refuse(c, 'Incorrect Google verification code');
    }
    // The proven key travels in the grant as its subject, and strategy/ga binds that key instead
    // of reading the pending one again.
    return ok(c, { token: grant(state, user.id, 'bind-ga', pending) });
  });

  post('/vip/api/security/strategy/ga', (c, user, body) => {
    // Only peeked at, so that a refused authToken below leaves the gaToken usable and the
    // authenticator code need not be entered again.
    const gaToken = peekGrant(state, field(body, 'gaToken'), 'bind-ga');
    if (gaToken === null || gaToken.userId !== user.id)
      return refuse(c, 'Enter the authenticator code again');
    if (!spendVerificationToken(state, field(body, 'authToken'), 'SETTING_BIND_GA', user.id)) {
      return refuse(c, expired);
    }
    spendGrant(state, field(body, 'gaToken'), 'bind-ga');
    // Key and both flags are set together because methodsOn requires all three.
    Object.assign(profileOf(state, user), {
      gaSecret: gaToken.subject,
      pendingGaSecret: null,
      gaBind: 1,
      gaOpen: 1,
    });
    return ok(c, 'Google verification is now on');
  });

  // Compares digests and changes nothing; updatePassword checks the old password again for itself.
  post('/vip/api/security/strategy/checkPassword', (c, user, body) => {
    if (field(body, 'password') !== profileOf(state, user).passwordMd5)
      return refuse(c, 'Incorrect password');
    return ok(c, true);
  });

  post('/vip/api/security/strategy/updatePassword', (c, user, body) => {
    const profile = profileOf(state, user);
    const newPassword = field(body, 'newPassword');
    // The new password arrives as its MD5 digest, 32 lower-case hex digits, and is stored as sent.
    if (!md5Pattern.test(newPassword)) return refuse(c, 'Please set a new password');
    // Checked before the token is spent, so a mistyped old password does not force a new
    // verification.
    if (field(body, 'password') !== profile.passwordMd5) return refuse(c, 'Incorrect old password');
    if (!spendVerificationToken(state, field(body, 'authToken'), 'SETTING_PASSWORD', user.id)) {
      return refuse(c, expired);
    }
    profile.passwordMd5 = newPassword;
    return ok(c, 'success');
  });

  post('/vip/api/security/phone/verify', (c, user, body) => {
    const areaCode = field(body, 'areaCode').trim();
    const phone = field(body, 'phone').trim();
    if (field(body, 'useType') !== 'BIND_PHONE') return refuse(c, 'Unknown verification purpose');
    if (!areaCodePattern.test(areaCode) || !phonePattern.test(phone))
      return refuse(c, 'Please enter a valid phone number');
    const holder = findByPhone(state, phone);
    // A number held by this same user is no clash; only another account's is.
    if (holder !== undefined && holder.id !== user.id)
      return refuse(c, 'This phone number is already bound to an account');
    const target = phoneTarget(areaCode, phone);
    if (!codeMatches(state, 'sms', target, 'BIND_PHONE', field(body, 'smsCode'))) {
      return refuse(c, 'Incorrect SMS verification code');
    }
    dropCode(state, 'sms', target, 'BIND_PHONE');
    // The grant carries the joined target, so the binding request can be held to exactly the
    // number that was proven.
    return ok(c, { token: grant(state, user.id, 'bind-phone', target) });
  });

  post('/vip/api/security/email/verify', (c, user, body) => {
    const email = field(body, 'email').trim();
    if (field(body, 'useType') !== 'BIND_EMAIL') return refuse(c, 'Unknown verification purpose');
    if (!emailPattern.test(email)) return refuse(c, 'Please enter a valid e-mail address');
    const holder = findByEmail(state, email);
    if (holder !== undefined && holder.id !== user.id)
      return refuse(c, 'This e-mail address is already bound to an account');
    const target = emailTarget(email);
    if (!codeMatches(state, 'email', target, 'BIND_EMAIL', field(body, 'emailCode'))) {
      return refuse(c, 'Incorrect e-mail verification code');
    }
    dropCode(state, 'email', target, 'BIND_EMAIL');
    return ok(c, { token: grant(state, user.id, 'bind-email', target) });
  });

  post('/vip/api/security/strategy/mobile', (c, user, body) => {
    const areaCode = field(body, 'areaCode').trim();
    const phone = field(body, 'phone').trim();
    const bound = peekGrant(state, field(body, 'smsToken'), 'bind-phone');
    // The target is rebuilt from this request and compared with the proven one: a grant for "+86
    // 5550100" does not fit area code 852 with the same number.
    if (bound === null || bound.userId !== user.id || bound.subject !== phoneTarget(areaCode, phone)) {
      return refuse(c, 'Verify the phone number again');
    }
    if (!spendVerificationToken(state, field(body, 'authToken'), 'SETTING_BIND_PHONE', user.id)) {
      return refuse(c, expired);
    }
    spendGrant(state, field(body, 'smsToken'), 'bind-phone');
    Object.assign(user, { phone, areaCode });
    // Binding also switches the method on, so strategy/verify asks for an SMS code from now on.
    profileOf(state, user).smsOpen = 1;
    return ok(c, true, 'Phone number bound');
  });

  post('/vip/api/security/strategy/email', (c, user, body) => {
    const email = field(body, 'email').trim();
    const bound = peekGrant(state, field(body, 'emailToken'), 'bind-email');
    // Both sides are lower-cased, so the address may differ in case from the one verified; it is
    // stored below as typed in this request.
    if (bound === null || bound.userId !== user.id || bound.subject !== emailTarget(email)) {
      return refuse(c, 'Verify the e-mail address again');
    }
    if (!spendVerificationToken(state, field(body, 'authToken'), 'SETTING_BIND_EMAIL', user.id)) {
      return refuse(c, expired);
    }
    spendGrant(state, field(body, 'emailToken'), 'bind-email');
    user.email = email;
    profileOf(state, user).emailOpen = 1;
    return ok(c, true, 'E-mail address bound');
  });

  post('/vip/api/user/setting/realName', (c, user, body) => {
    const profile = profileOf(state, user);
    // 1 is verified and 2 under review. Other values, such as the 3 the review hook can set, let
    // the user submit again.
    if (profile.basicAuth === 1) return refuse(c, 'Your identity is already verified');
    if (profile.basicAuth === 2) return refuse(c, 'Your verification is under review');
    const realName = field(body, 'realName').trim();
    const cardNumber = field(body, 'cardNumber').trim();
    const cardType = body.cardType;
    if (realName === '' || cardNumber === '') return refuse(c, 'Please enter your name and document number');
    // The type is compared as a number, so the text "1" is refused.
    if (cardType !== 0 && cardType !== 1 && cardType !== 2) return refuse(c, 'Unknown document type');
    const photos = {
      front: field(body, 'cardFront'),
      back: field(body, 'cardBack'),
      hold: field(body, 'cardHold'),
    };
    // One bad photo is enough to refuse. An empty address, another user's upload or one already
    // pushed out of the limited upload store gives null.
    if (Object.values(photos).some((url) => uploadOf(state, url, user.id) === null)) {
      return refuse(c, 'Please upload all three photos');
    }
    if (!spendVerificationToken(state, field(body, 'authToken'), 'SETTING_REALNAME', user.id)) {
      return refuse(c, expired);
    }
    // Setting basicAuth to 2 blocks another submission until the review hook sets 1 or 3.
    Object.assign(profile, { basicAuth: 2, realName, cardNumber, cardType, cardPhotos: photos });
    ctx.log(`identity verification of ${profile.username} is under review`);
    return ok(c, null, 'Submitted, under review');
  });
}
