/*
 * Signs users in, registers them and resets forgotten passwords. Login and registration both
 * depend on a captcha pass, but login uses it up at once while registration keeps it until
 * everything else has been accepted. A reset runs in order: account_check grants a reset-check
 * token, the routes in codes.ts send codes against it, security_verify trades it for a
 * reset-password token, and the last route spends that to store the new digest. Users, profiles,
 * codes, grants and the login log are all held in the shared state.
 */
import { isClient, signedIn } from '../../lib/caller';
import { captchaRefused, consumeVerification, verificationValid } from '../captcha/state';
import { serviceClockText } from '../../lib/clock';
import type { SandboxApp, SandboxContext } from '../../lib/context';
import { failStatus, jsonBody, ok, refuse, sendJson, text } from '../../lib/envelope';
import { issueToken, type SandboxUser } from '../../lib/state';
import { loginPasswordDigest, randomToken } from './crypto';
import {
  areaCodePattern,
  emailPattern,
  emailTarget,
  field,
  md5Pattern,
  phonePattern,
  phoneTarget,
  type Ctx,
} from './fields';
import { userRecord } from './records';
import {
  accountState,
  codeMatches,
  dropCode,
  findByEmail,
  findByPhone,
  grant,
  newUserId,
  peekGrant,
  profileOf,
  spendGrant,
} from './state';

/**
 * With the default step, "data" is the text {"step":1}, which the app has to parse a second time.
 */
const loginRefused = (c: Ctx, msg: string, step = 1) =>
  // The token endpoint refuses with 426 and the refusal as a JSON text in "data".
  failStatus(c, 426, msg, JSON.stringify({ step }));

/** Login, registration, the user record, the last login and the password reset. */
export function signinRoutes(app: SandboxApp, ctx: SandboxContext): void {
  const { state, settings } = ctx;

  app.post('/auth/oauth/token', async (c) => {
    if (!isClient(c, 'app')) {
      return failStatus(c, 401, 'Unauthorized client');
    }
    if (c.req.query('grant_type') !== 'password') return loginRefused(c, 'Unsupported grant type');
    // An unreadable body becomes an empty form, whose empty password field later yields no digest
    // and so an ordinary refusal.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    // Taken before the password is checked: every attempt needs a puzzle of its own.
    if (!consumeVerification(state, c.req.query('captchaVerification') ?? '', 'login')) {
      return loginRefused(c, captchaRefused);
    }
    const account = field(form, 'username').trim();
    // One field serves for both kinds of account name: it is tried as a phone number first, then
    // as an e-mail address.
    const user = findByPhone(state, account) ?? findByEmail(state, account);
    const digest = loginPasswordDigest(field(form, 'password'), settings.passwordCipherKey);
    // Unknown account, malformed password field and wrong password share one message, so the
    // answer does not tell which it was. The undefined test has to come first, as profileOf needs
    // a user.
    if (user === undefined || digest === null || digest !== profileOf(state, user).passwordMd5) {
      return loginRefused(c, 'Incorrect account or password');
    }
    const profile = profileOf(state, user);
    // Tested after the password, so the frozen state shows only to someone who knows it.
    if (profile.frozen)
      return failStatus(c, 400, 'This account has been frozen, please contact customer service');
    // Read once so that the text time and the numeric time of the log entry agree.
    const now = Date.now();
    const area = accountState(state);
    // Appended at the end, which getLastUserLog relies on. For loginIp the first entry of the
    // forwarded list is taken, "a, b" giving "a", and a missing or blank one falls back to the
    // loopback address.
    area.loginLogs.push({
      createTime: serviceClockText(now),
      id: area.nextLogId++,
      loginIp: c.req.header('x-forwarded-for')?.split(',')[0]?.trim() || '127.0.0.1',
      uid: profile.uid,
      createTimeTimestamp: now,
    });
    // The limit covers all accounts together: at 501 entries the single oldest one is removed.
    if (area.loginLogs.length > 500) area.loginLogs.splice(0, area.loginLogs.length - 500);
    ctx.log(`login of ${profile.username}`);
    // A successful login answers with the bare token object, not an envelope.
    return sendJson(c, {
      access_token: issueToken(state, user.id),
      token_type: 'bearer',
      refresh_token: randomToken(),
      expires_in: 43199,
      scope: 'server',
      server: 'quorvex-sandbox',
      license: 'made by quorvex',
      active: true,
      user_info: userRecord(user, profile),
    });
  });

  // Answers a bare true or false, not an envelope.
  app.get('/vip/api/referee', (c) => sendJson(c, accountState(state).refereeRequired));

  app.post('/vip/api/register', async (c) => {
    const verification = c.req.query('captchaVerification') ?? '';
    if (!verificationValid(state, verification, 'register')) return refuse(c, captchaRefused);
    const body = await jsonBody(c);
    const areaCode = field(body, 'areaCode').trim();
    const phone = field(body, 'phone').trim();
    const email = field(body, 'email').trim();
    const password = field(body, 'password');
    const recommendCode = field(body, 'recommendCode').trim();
    if (!areaCodePattern.test(areaCode) || !phonePattern.test(phone))
      return refuse(c, 'Please enter a valid phone number');
    if (!emailPattern.test(email)) return refuse(c, 'Please enter a valid e-mail address');
    // Here the MD5 digest itself arrives, whereas the login sends it encrypted.
    if (!md5Pattern.test(password)) return refuse(c, 'Please set a login password');
    if (accountState(state).refereeRequired && recommendCode === '')
      return refuse(c, 'An agent code is required');
    // Asked again although the code routes did so, because another registration may have taken the
    // number since the code was sent.
    if (findByPhone(state, phone) !== undefined) return refuse(c, 'This phone number is already registered');
    if (findByEmail(state, email) !== undefined)
      return refuse(c, 'This e-mail address is already registered');
    const phoneAt = phoneTarget(areaCode, phone);
    if (!codeMatches(state, 'sms', phoneAt, 'REGISTER', field(body, 'smsCode'))) {
      return refuse(c, 'Incorrect SMS verification code');
    }
    if (!codeMatches(state, 'email', emailTarget(email), 'REGISTER', field(body, 'emailCode'))) {
      return refuse(c, 'Incorrect e-mail verification code');
    }
    // A refusal above leaves the pass: the app sends the same one again with corrected codes.
    consumeVerification(state, verification, 'register');
    dropCode(state, 'sms', phoneAt, 'REGISTER');
    dropCode(state, 'email', emailTarget(email), 'REGISTER');
    // Only the password's digest is known for accounts opened here.
    const user: SandboxUser = { id: newUserId(), phone, areaCode, email, password: '' };
    state.users.push(user);
    const profile = profileOf(state, user);
    // The login compares against this digest, so it must be set here; the user's own password
    // field stays empty.
    profile.passwordMd5 = password;
    // A blank username falls back to the e-mail address.
    profile.username = field(body, 'username').trim() || email;
    profile.recommendCode = recommendCode === '' ? null : recommendCode;
    ctx.log(`registered ${email} / +${areaCode} ${phone}`);
    return ok(c, null, 'Registration succeeded');
  });

  app.get('/vip/api/user', (c) => {
    const user = signedIn(c);
    if (user === null) return failStatus(c, 401, 'Please log in first');
    return ok(c, userRecord(user, profileOf(state, user)));
  });

  app.get('/vip/api/userlog/getLastUserLog', (c) => {
    const user = signedIn(c);
    if (user === null) return failStatus(c, 401, 'Please log in first');
    const { uid } = profileOf(state, user);
    // Entries are in login order, so the last match is the newest. The answer is null when the
    // user has none left in the log.
    const logs = accountState(state).loginLogs.filter((log) => log.uid === uid);
    return ok(c, logs.at(-1) ?? null);
  });

  app.post('/vip/api/security/account_check', async (c) => {
    const body = await jsonBody(c);
    const username = field(body, 'username').trim();
    // The presence of the key decides, not its value: an empty areaCode still means a phone
    // lookup.
    const phoneMode = Object.hasOwn(body, 'areaCode');
    const user = phoneMode
      ? findByPhone(state, username, text(body.areaCode).trim())
      : (findByEmail(state, username) ?? findByPhone(state, username));
    if (user === undefined) return refuse(c, 'Account not registered');
    const profile = profileOf(state, user);
    // The switches tell the app which channels can carry a code, and the token is what the code
    // routes and security_verify expect.
    return ok(c, {
      token: grant(state, user.id, 'reset-check'),
      info: { username, smsOpen: profile.smsOpen, emailOpen: profile.emailOpen },
    });
  });

  app.post('/vip/api/security/login_password_reset/security_verify', async (c) => {
    const body = await jsonBody(c);
    if (field(body, 'useType') !== 'SETTING_PASSWORD') return refuse(c, 'Unknown verification purpose');
    const check = peekGrant(state, field(body, 'authToken'), 'reset-check');
    if (check === null) return refuse(c, 'The reset has expired, please start again');
    const target = `reset:${check.userId}`;
    const smsOk = codeMatches(state, 'sms', target, 'SETTING_PASSWORD', field(body, 'smsCode'));
    const emailOk = codeMatches(state, 'email', target, 'SETTING_PASSWORD', field(body, 'emailCode'));
    // One correct code is enough here, unlike in strategy/verify. The reset-check grant has only
    // been peeked at so far, so a wrong code can be corrected with the same token.
    if (!smsOk && !emailOk) return refuse(c, 'Incorrect verification code');
    spendGrant(state, field(body, 'authToken'), 'reset-check');
    dropCode(state, 'sms', target, 'SETTING_PASSWORD');
    dropCode(state, 'email', target, 'SETTING_PASSWORD');
    // A grant of another kind, so the reset-check token alone cannot set a password.
    return ok(c, { token: grant(state, check.userId, 'reset-password') });
  });

  app.post('/vip/api/security/login_password/reset', async (c) => {
    const body = await jsonBody(c);
    const password = field(body, 'password');
    // Checked before the grant is spent, so a malformed password does not force the user to start
    // over.
    if (!md5Pattern.test(password)) return refuse(c, 'Please set a login password');
    const reset = spendGrant(state, field(body, 'authToken'), 'reset-password');
    // An invalid token and an account that no longer exists both end in the same "expired"
    // refusal.
    const user = reset === null ? undefined : state.users.find((u) => u.id === reset.userId);
    if (user === undefined) return refuse(c, 'The reset has expired, please start again');
    profileOf(state, user).passwordMd5 = password;
    return ok(c, 'success');
  });
}
