/*
 * Tests the account area over HTTP requests to an in-process sandbox: login, registration,
 * password reset, security verification, authenticator binding and identity photos. Every test
 * starts on a new sandbox held in a module variable, which the helpers read when they are called.
 * Most flows are chains in which one reply's token feeds the next request: a captcha pass allows a
 * login, sent codes are traded for a verification token, and that token pays for one change.
 * Requests go through call, which encodes the body and parses the reply, while captcha passes are
 * written straight into the sandbox state instead of solving puzzles.
 */
import { Secret, TOTP } from 'otpauth';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { encryptionPass as loginField, loginForm, md5 } from '../../server';
import { passLifeMs, registerVerification } from '../captcha/state';
import { testSettings, type SandboxSettings } from '../../settings';
import { loginPasswordDigest } from './crypto';
import { grant, spendVerificationToken } from './state';

const settings = testSettings();
const basic = `Basic ${settings.appClientCredential}`;
/**
 * A second client credential, accepted for sending registration codes. The two are not
 * interchangeable: the app credential gets 401 on the code route, and this one gets 401 on login.
 */
const smsBasic = `Basic ${settings.smsClientCredential}`;
/**
 * The one value accepted as both SMS and e-mail code, but only after a send for the same purpose;
 * an unsent code is refused even when its value is right.
 */
const code = settings.demoCode;
const encryptionPass = (password: string, key = settings.passwordCipherKey) => loginField(password, key);

/**
 * Replaced before each test. Tables given to it.each are built earlier, while this is still unset,
 * so their rows must wrap anything that touches it in a function.
 */
let sandbox: Sandbox;

/**
 * Give json or form, not both; with both, json wins. With neither, the request has no body.
 */
interface Call {
  auth?: string;
  json?: Record<string, unknown>;
  form?: Record<string, string>;
}

async function call(method: string, path: string, { auth = basic, json, form }: Call = {}) {
  const headers: Record<string, string> = { Authorization: auth };
  let body: string | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    // URLSearchParams percent-encodes the plus, slash and equals signs of the Base64 password;
    // sent raw, a plus would be read back as a space.
    body = new URLSearchParams(form).toString();
  }
  const response = await sandbox.app.request(path, { method, headers, body });
  const text = await response.text();
  // Typing data as never lets each test cast it to the shape it expects. Some replies are no
  // envelope at all, such as the bare true of /vip/api/referee, so the record type is a
  // convenience and not a promise.
  return { status: response.status, reply: JSON.parse(text) as Record<string, unknown> & { data: never } };
}

/**
 * Leaving auth out hands undefined to call, whose default then puts in the app's basic credential.
 */
const post = (path: string, json: Record<string, unknown>, auth?: string) =>
  call('POST', path, { json, auth });

/**
 * Never set back between tests, so no two generated passes share a text.
 */
let passes = 0;

/** A captcha pass as a solved puzzle of the event leaves it. */
function passFor(eventId: 'login' | 'register', issuedAt?: number): string {
  // The plus, slash and equals signs are there on purpose: a caller that forgets to encode the
  // pass in a query sends a different text and is refused.
  const text = `${eventId}-pass-${passes++}+/=`;
  // Passing issuedAt lets a test backdate the pass and check its expiry without waiting.
  registerVerification(sandbox.state, text, eventId, issuedAt);
  return text;
}

/** Logs in with a fresh login pass unless a captcha result is given. */
async function loginAs(account: string, password: string, captcha = passFor('login')) {
  return call(
    'POST',
    `/auth/oauth/token?grant_type=password&captchaVerification=${encodeURIComponent(captcha)}`,
    {
      form: loginForm(account, password, captcha, settings.passwordCipherKey),
    },
  );
}

/**
 * Does not check the login: a refused one yields "bearer undefined", and the failure shows up at
 * the next request.
 */
async function bearerOf(account = '13800138000', password = 'Demo1234'): Promise<string> {
  const { reply } = await loginAs(account, password);
  return `bearer ${String(reply.access_token)}`;
}

/**
 * Sends both codes for the purpose, then trades them for a token tied to that useType. A refusal
 * comes back as null, so callers can assert on it. Once an authenticator is bound, gaCode has to
 * be a current code too.
 */
async function verification(auth: string, useType: string, gaCode = ''): Promise<string | null> {
  await post('/sms/api/mobile/sec/send', { areaCode: '86', useType }, auth);
  await post('/sms/api/email/sec/send', { useType }, auth);
  const { reply } = await post(
    '/vip/api/security/strategy/verify',
    { smsCode: code, emailCode: code, gaCode, useType },
    auth,
  );
  return (reply.data as { token?: string } | null)?.token ?? null;
}

function fresh(overrides: Partial<SandboxSettings> = {}) {
  sandbox = createSandbox({ ...settings, ...overrides });
}

beforeEach(() => {
  // Must come before the pass is registered, because passes live in the sandbox state and would
  // vanish with the old one.
  fresh();
  // "c" stands for a solved puzzle of the registration (also drawn for the bindings' code sends).
  registerVerification(sandbox.state, 'c', 'register');
});

describe('login', () => {
  it('answers a valid login with the bare token object that opens the user API', async () => {
    const { status, reply } = await loginAs('demo@quorvex.com', 'Demo1234');
    expect(status).toBe(200);
    // Login is an exception to the envelope: the token fields sit at the top level, with no code
    // or data around them.
    expect(reply).not.toHaveProperty('code');
    expect(reply).toMatchObject({ token_type: 'bearer', active: true, user_info: { phone: '13800138000' } });
    const user = await call('GET', '/vip/api/user', { auth: `bearer ${String(reply.access_token)}` });
    expect(user.reply.data).toMatchObject({ email: 'demo@quorvex.com', smsOpen: 1, emailOpen: 1, gaBind: 0 });
  });

  // The attempts are functions because the sandbox does not exist yet when the table is built. A
  // wrong password and an unknown account must match the same message, so the reply does not tell
  // which of them it was.
  it.each<[string, () => Promise<{ status: number; reply: Record<string, unknown> }>, RegExp]>([
    ['a wrong password', () => loginAs('13800138000', 'Demo12345'), /account or password/],
    ['an unknown account', () => loginAs('13900000000', 'Demo1234'), /account or password/],
    ['no captcha result', () => loginAs('13800138000', 'Demo1234', ''), /[Cc]aptcha/],
    ['a captcha result never issued', () => loginAs('13800138000', 'Demo1234', 'made-up'), /[Cc]aptcha/],
  ])('refuses %s with 426, code 1 and step 1', async (_name, attempt, msg) => {
    const { status, reply } = await attempt();
    expect(status).toBe(426);
    expect(reply).toMatchObject({ code: 1, msg: expect.stringMatching(msg) });
    // The data field is itself a JSON string inside the JSON reply and needs a second parse.
    expect(JSON.parse(String(reply.data))).toEqual({ step: 1 });
  });

  it('accepts an issued captcha result once', async () => {
    registerVerification(sandbox.state, 'one+time/=', 'login');
    expect((await loginAs('13800138000', 'Demo1234', 'one+time/=')).status).toBe(200);
    // Account and password are right here, so only the spent pass can be the reason for the
    // refusal.
    expect((await loginAs('13800138000', 'Demo1234', 'one+time/=')).status).toBe(426);
  });

  it.each([
    ['a pass made for the registration', () => passFor('register')],
    ['a pass older than its lifetime', () => passFor('login', Date.now() - passLifeMs - 1)],
  ])('refuses %s', async (_name, pass) => {
    expect((await loginAs('13800138000', 'Demo1234', pass())).status).toBe(426);
  });

  it('uses the pass up on a wrong password too', async () => {
    const pass = passFor('login');
    expect((await loginAs('13800138000', 'wrong-password', pass)).status).toBe(426);
    // The password is correct this time; the refusal shows that the failed attempt above already
    // consumed the pass.
    expect((await loginAs('13800138000', 'Demo1234', pass)).status).toBe(426);
  });

  it('needs the app client credential', async () => {
    const { status } = await call('POST', '/auth/oauth/token?grant_type=password&captchaVerification=pass', {
      auth: smsBasic,
      form: { username: '13800138000', password: encryptionPass('Demo1234') },
    });
    // A wrong client credential is a 401, unlike the 426 given for a wrong account, password or
    // captcha.
    expect(status).toBe(401);
  });

  it.each([
    ['a password under another key', encryptionPass('Demo1234', 'AAAAAAAAAAAAAAAA')],
    ['a field that is not Base64 of two blocks', 'bm90IGEgY2lwaGVy'],
    ['the plain digest', md5('Demo1234')],
  ])('reads no digest from %s', (_name, field) => {
    const digest = loginPasswordDigest(field, settings.passwordCipherKey);
    // Compares instead of expecting null, since decrypting with a wrong key may yield nothing or
    // some other text. Either is fine as long as it is not the digest and nothing is thrown.
    expect(digest === md5('Demo1234')).toBe(false);
  });
});

describe('registration', () => {
  // The mixed-case address is deliberate: the test below logs in with it in lower case, so letter
  // case must not matter between registration and login.
  const newcomer = { areaCode: '852', phone: '61234567', email: 'New@Quorvex.com' };
  // Overrides are spread last and so win. The password goes out as an MD5 digest, not encrypted as
  // in the login form; a plain text there is one of the refused cases.
  const body = (over: Record<string, unknown> = {}) => ({
    ...newcomer,
    password: md5('Newcomer99'),
    recommendCode: null,
    agentName: null,
    smsCode: code,
    type: 'mobile',
    emailCode: code,
    username: newcomer.email,
    captchaVerification: 'c',
    ...over,
  });
  // Both sends use the same pass "c", and the registration uses it again afterwards, so sending
  // codes must not consume it.
  const sendCodes = async () => {
    await post('/sms/api/mobile/send?captchaVerification=c', { ...newcomer, useType: 'REGISTER' }, smsBasic);
    await post(
      '/sms/api/email/send?captchaVerification=c',
      { email: newcomer.email, useType: 'REGISTER' },
      smsBasic,
    );
  };

  it('opens an account that can log in with its phone or its e-mail', async () => {
    await sendCodes();
    expect((await post('/vip/api/register?captchaVerification=c', body())).reply.code).toBe(0);
    expect((await loginAs('61234567', 'Newcomer99')).status).toBe(200);
    expect((await loginAs('new@quorvex.com', 'Newcomer99')).status).toBe(200);
  });

  // Codes are sent to the newcomer's number only. In the last row the phone has no code of its
  // own, so the check for an existing account must run before the code check for the expected
  // message to appear.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a wrong SMS code', { smsCode: '000000' }, /SMS/],
    ['a wrong e-mail code', { emailCode: '654321' }, /e-mail/],
    ['no e-mail address', { email: '' }, /e-mail/],
    ['a password that is no digest', { password: 'Newcomer99' }, /password/],
    ['an existing phone number', { areaCode: '86', phone: '13800138000' }, /already registered/],
  ])('refuses %s', async (_name, over, msg) => {
    await sendCodes();
    const { reply } = await post('/vip/api/register?captchaVerification=c', body(over));
    expect(reply).toMatchObject({ code: 1, msg: expect.stringMatching(msg) });
  });

  // The same body registers fine after sendCodes, so the missing sends are the only difference.
  it('refuses a code that was never sent', async () => {
    expect((await post('/vip/api/register?captchaVerification=c', body())).reply.code).toBe(1);
  });

  it('refuses without the captcha result', async () => {
    await sendCodes();
    // The body still carries "c" in captchaVerification; without the query parameter that is not
    // enough.
    expect((await post('/vip/api/register', body())).reply.code).toBe(1);
  });

  it.each([
    ['a pass made for the login', () => passFor('login')],
    ['a pass older than its lifetime', () => passFor('register', Date.now() - passLifeMs - 1)],
    ['a text no puzzle issued', () => 'made-up'],
  ])('refuses %s, for the codes and for the registration', async (_name, make) => {
    // One pass serves both refusals below, which shows that it opens neither the code route nor
    // the registration.
    const pass = encodeURIComponent(make());
    const sent = await post(
      `/sms/api/mobile/send?captchaVerification=${pass}`,
      { ...newcomer, useType: 'REGISTER' },
      smsBasic,
    );
    expect(sent.reply).toMatchObject({ code: 1, msg: expect.stringMatching(/[Cc]aptcha/) });
    // Sends the codes with the valid pass so that the refusal below cannot be blamed on them. The
    // body also says "c", so the pass in the query is what decides.
    await sendCodes();
    const { reply } = await post(`/vip/api/register?captchaVerification=${pass}`, body());
    expect(reply).toMatchObject({ code: 1, msg: expect.stringMatching(/[Cc]aptcha/) });
  });

  it('keeps the pass through a refusal and uses it up with the account it opens', async () => {
    await sendCodes();
    // The refused attempt must leave the pass usable: the next line registers with the same one
    // and succeeds.
    expect(
      (await post('/vip/api/register?captchaVerification=c', body({ smsCode: '000000' }))).reply.code,
    ).toBe(1);
    expect((await post('/vip/api/register?captchaVerification=c', body())).reply.code).toBe(0);
    // The new phone and e-mail were never sent codes, yet the message is about the captcha, so the
    // pass has to be checked before the codes.
    const again = await post(
      '/vip/api/register?captchaVerification=c',
      body({ phone: '61234568', email: 'other@quorvex.com', username: 'other@quorvex.com' }),
    );
    expect(again.reply).toMatchObject({ code: 1, msg: expect.stringMatching(/[Cc]aptcha/) });
  });

  it('requires an agent code once the service asks for one', async () => {
    // Switches the rule on through a control route, which works because the test settings leave
    // those routes on. The body's recommendCode and agentName are null, so the registration then
    // fails for want of an agent code.
    await call('POST', '/sandbox/account/referee', { json: { required: true } });
    expect((await call('GET', '/vip/api/referee')).reply).toBe(true);
    await sendCodes();
    expect((await post('/vip/api/register?captchaVerification=c', body())).reply.msg).toMatch(/agent code/);
  });
});

describe('registration codes', () => {
  // The last two columns are the HTTP status and the envelope code. A wrong credential is a 401
  // whose envelope is not checked (null); the other refusals arrive as HTTP 200 with code 1.
  it.each<[string, string, Record<string, unknown>, string, number, number | null]>([
    [
      'the app credential instead of the code-sending one',
      '?captchaVerification=c',
      { areaCode: '86', phone: '13900139000', useType: 'REGISTER' },
      basic,
      401,
      null,
    ],
    [
      'no captcha result',
      '',
      { areaCode: '86', phone: '13900139000', useType: 'REGISTER' },
      smsBasic,
      200,
      1,
    ],
    [
      'a registered number',
      '?captchaVerification=c',
      { areaCode: '86', phone: '13800138000', useType: 'REGISTER' },
      smsBasic,
      200,
      1,
    ],
    [
      'another purpose',
      '?captchaVerification=c',
      { areaCode: '86', phone: '13900139000', useType: 'SETTING_PASSWORD' },
      smsBasic,
      200,
      1,
    ],
    [
      'no number',
      '?captchaVerification=c',
      { areaCode: '86', phone: '', useType: 'REGISTER' },
      smsBasic,
      200,
      1,
    ],
  ])('refuses an SMS code with %s', async (_name, query, json, auth, status, replyCode) => {
    const result = await post(`/sms/api/mobile/send${query}`, json, auth);
    expect(result.status).toBe(status);
    if (replyCode !== null) expect(result.reply.code).toBe(replyCode);
  });
});

describe('password reset', () => {
  // No user is signed in, so every step uses the app credential and the tokens carry the progress:
  // the account check issues one that the code check needs, and the code check issues another that
  // the reset needs.
  it('checks the account, sends a code, checks it and stores the new password', async () => {
    const check = await post('/vip/api/security/account_check', { username: '13800138000', areaCode: '86' });
    const { token, info } = check.reply.data as { token: string; info: Record<string, unknown> };
    expect(info).toEqual({ username: '13800138000', smsOpen: 1, emailOpen: 1 });
    await post('/sms/api/email/code/send', { token, username: info.username, useType: 'SETTING_PASSWORD' });
    const verify = await post('/vip/api/security/login_password_reset/security_verify', {
      username: info.username,
      authToken: token,
      smsCode: code,
      emailCode: code,
      useType: 'SETTING_PASSWORD',
    });
    const resetToken = (verify.reply.data as { token: string }).token;
    // The new password is sent as its MD5 digest, as in the registration.
    const reset = await post('/vip/api/security/login_password/reset', {
      password: md5('Fresh2025'),
      authToken: resetToken,
    });
    expect(reset.reply.data).toBe('success');
    // Each login draws a new pass, so the 426 here is about the old password and not the captcha.
    expect((await loginAs('13800138000', 'Demo1234')).status).toBe(426);
    expect((await loginAs('13800138000', 'Fresh2025')).status).toBe(200);
  });

  // The second row uses a number that exists under area code 86. Under 852 it must look just like
  // an unknown account, so the area code is part of the lookup.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown e-mail address', { username: 'nobody@quorvex.com' }],
    ['a known number under another area code', { username: '13800138000', areaCode: '852' }],
  ])('answers %s with no data', async (_name, json) => {
    expect((await post('/vip/api/security/account_check', json)).reply).toMatchObject({
      code: 1,
      data: null,
    });
  });

  it('refuses a code check with a made-up token', async () => {
    const { reply } = await post('/vip/api/security/login_password_reset/security_verify', {
      username: '13800138000',
      authToken: 'made-up',
      smsCode: code,
      emailCode: code,
      useType: 'SETTING_PASSWORD',
    });
    expect(reply).toMatchObject({ code: 1, data: null });
  });
});

describe('security verification', () => {
  // Both codes are sent first and one of the two stays right in each row, so a single valid code
  // must not be enough while both methods are open.
  it.each<[string, Record<string, unknown>]>([
    ['a wrong SMS code', { smsCode: '000000', emailCode: code }],
    ['a missing e-mail code', { smsCode: code, emailCode: '' }],
  ])('refuses %s', async (_name, codes) => {
    const auth = await bearerOf();
    await post('/sms/api/mobile/sec/send', { areaCode: '86', useType: 'SETTING_PASSWORD' }, auth);
    await post('/sms/api/email/sec/send', { useType: 'SETTING_PASSWORD' }, auth);
    const { reply } = await post(
      '/vip/api/security/strategy/verify',
      { ...codes, gaCode: '', useType: 'SETTING_PASSWORD' },
      auth,
    );
    expect(reply.code).toBe(1);
  });

  // Sent codes are kept by purpose: the values are right, but they were sent for SETTING_BIND_GA
  // and asked for under SETTING_PASSWORD.
  it('refuses a code sent for another purpose', async () => {
    const auth = await bearerOf();
    await post('/sms/api/mobile/sec/send', { areaCode: '86', useType: 'SETTING_BIND_GA' }, auth);
    await post('/sms/api/email/sec/send', { useType: 'SETTING_BIND_GA' }, auth);
    const { reply } = await post(
      '/vip/api/security/strategy/verify',
      { smsCode: code, emailCode: code, gaCode: '', useType: 'SETTING_PASSWORD' },
      auth,
    );
    expect(reply.code).toBe(1);
  });

  it('hands out a token that its own change spends once, and no other change', async () => {
    const auth = await bearerOf();
    const token = await verification(auth, 'SETTING_DISABLE_EMAIL');
    // The token was made for switching e-mail off, so it must not switch the phone off. This
    // refusal must not use it up either, as the next request still succeeds with it.
    expect(
      (await post('/vip/api/security/strategy/disable', { authToken: token, item: 'PHONE' }, auth)).reply
        .code,
    ).toBe(1);
    expect(
      (await post('/vip/api/security/strategy/disable', { authToken: token, item: 'EMAIL' }, auth)).reply
        .data,
    ).toBe(true);
    expect(
      (await post('/vip/api/security/strategy/disable', { authToken: token, item: 'EMAIL' }, auth)).reply
        .code,
    ).toBe(1);
  });

  it('keeps the last method on', async () => {
    const auth = await bearerOf();
    await post(
      '/vip/api/security/strategy/disable',
      { authToken: await verification(auth, 'SETTING_DISABLE_EMAIL'), item: 'EMAIL' },
      auth,
    );
    // E-mail is already off, so the phone is the last method left. Matching the message tells this
    // refusal from one caused by a bad token.
    const last = await post(
      '/vip/api/security/strategy/disable',
      { authToken: await verification(auth, 'SETTING_DISABLE_PHONE'), item: 'PHONE' },
      auth,
    );
    expect(last.reply).toMatchObject({ code: 1, msg: expect.stringMatching(/At least one/) });
  });

  it('lets other areas spend the tokens of their orders', async () => {
    const auth = await bearerOf();
    const token = (await verification(auth, 'BUS_WITHDRAW')) ?? '';
    const userId = sandbox.state.users[0].id;
    // Calls the state function directly, as another area would. The wrong purpose gives false and
    // leaves the token unspent; the right one then gives true exactly once.
    expect(spendVerificationToken(sandbox.state, token, 'EXCHANGE_TRADE', userId)).toBe(false);
    expect(spendVerificationToken(sandbox.state, token, 'BUS_WITHDRAW', userId)).toBe(true);
    expect(spendVerificationToken(sandbox.state, token, 'BUS_WITHDRAW', userId)).toBe(false);
    // Has the right purpose but belongs to another user, so the owner alone makes the spend below
    // fail.
    const foreign = grant(sandbox.state, 'someone-else', 'verify:BUS_WITHDRAW');
    expect(spendVerificationToken(sandbox.state, foreign, 'BUS_WITHDRAW', userId)).toBe(false);
  });
});

describe('authenticator', () => {
  it('binds with a real code and then asks for one in every verification', async () => {
    const auth = await bearerOf();
    const first = await call('GET', '/vip/api/security/strategy/gaSecret', { auth });
    // Asking again before binding must return the same secret, or the one already entered in an
    // authenticator app would stop matching.
    const again = await call('GET', '/vip/api/security/strategy/gaSecret', { auth });
    const secret = String((first.reply.data as { secret: string }).secret);
    expect((again.reply.data as { secret: string }).secret).toBe(secret);
    // With no other options otpauth uses SHA-1, six digits and a 30 second period, so the sandbox
    // has to verify with the same parameters.
    const totp = new TOTP({ secret: Secret.fromBase32(secret) });

    expect(
      (await post('/vip/api/security/ga/verify', { useType: 'BIND_GA', gaCode: '000000', type: 'ga' }, auth))
        .reply.data,
    ).toBeNull();
    const check = await post(
      '/vip/api/security/ga/verify',
      { useType: 'BIND_GA', gaCode: totp.generate(), type: 'ga' },
      auth,
    );
    const gaToken = (check.reply.data as { token: string }).token;
    // Binding takes two proofs: gaToken shows that the authenticator produces valid codes, and
    // authToken shows that the SMS and e-mail codes were confirmed for this purpose.
    const bind = await post(
      '/vip/api/security/strategy/ga',
      { authToken: await verification(auth, 'SETTING_BIND_GA'), gaToken },
      auth,
    );
    expect(bind.reply.data).toEqual(expect.any(String));
    expect((await call('GET', '/vip/api/user', { auth })).reply.data).toMatchObject({ gaBind: 1, gaOpen: 1 });

    // The helper sends correct SMS and e-mail codes here too, so the null is due to the
    // authenticator code alone.
    expect(await verification(auth, 'SETTING_PASSWORD', '000000')).toBeNull();
    expect(await verification(auth, 'SETTING_PASSWORD', totp.generate())).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('identity verification', () => {
  async function upload(auth: string, type = 'image/png') {
    // No Content-Type is set by hand: the runtime derives it from the FormData, including the
    // multipart boundary without which the body could not be parsed.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type }), 'card.png');
    const response = await sandbox.app.request('/open/api/file/upload', {
      method: 'POST',
      headers: { Authorization: auth },
      body: form,
    });
    return JSON.parse(await response.text()) as { code: number; data: { url: string } | null };
  }

  it('keeps the uploaded photos and serves them back', async () => {
    const auth = await bearerOf();
    const picture = await upload(auth);
    // The reply holds an absolute URL, of which only the path is asked from the in-process app,
    // without Authorization. Had the upload been refused, new URL would throw on the empty string
    // and fail the test.
    const served = await sandbox.app.request(new URL(picture.data?.url ?? '').pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // A type that a browser would render must not come back as itself. It is served as plain bytes
    // with nosniff, so an uploaded page is not run as HTML.
    const page = await upload(auth, 'text/html');
    const servedPage = await sandbox.app.request(new URL(page.data?.url ?? '').pathname);
    expect(servedPage.headers.get('content-type')).toBe('application/octet-stream');
    expect(servedPage.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('refuses an upload without a signed-in user', async () => {
    const response = await sandbox.app.request('/open/api/file/upload', {
      method: 'POST',
      headers: { Authorization: 'bearer null' },
      body: new FormData(),
    });
    expect(response.status).toBe(401);
  });

  it('puts a submission under review and refuses photos it did not store', async () => {
    const auth = await bearerOf();
    const photo = (await upload(auth)).data?.url ?? '';
    // Only the front photo varies; the back and hold photos are stored ones, so a refusal can be
    // traced to the front.
    const submission = (token: string, front: string) => ({
      areaCode: '',
      authToken: token,
      cardBack: photo,
      cardFront: front,
      cardHold: photo,
      cardNumber: 'E1234',
      cardType: 0,
      realName: 'Lin Yue',
    });
    // Swaps just the trailing hex id of a real photo URL. Host and path stay right, so the
    // submission must be refused because that id is not in the store.
    const foreign = photo.replace(/[0-9a-f]+$/, '0123456789abcdef01234567');
    const token = (await verification(auth, 'SETTING_REALNAME')) ?? '';
    // The refusal has to leave the token unspent, since the valid submission that follows uses the
    // same one.
    expect((await post('/vip/api/user/setting/realName', submission(token, foreign), auth)).reply.code).toBe(
      1,
    );
    expect((await post('/vip/api/user/setting/realName', submission(token, photo), auth)).reply.code).toBe(0);
    expect((await call('GET', '/vip/api/user', { auth })).reply.data).toMatchObject({
      basicAuth: 2,
      realName: 'Lin Yue',
    });
  });
});
