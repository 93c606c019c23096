/*
 * Drives the assembled sandbox in process through app.request, without opening a port, and checks
 * what holds across areas: which origins may read replies, when the control routes answer, and
 * that a reset brings back the seed. The CORS tests share one sandbox because they depend on no
 * state; tests that need other settings or change data build their own. Authorization is either
 * the app's basic credential or a bearer token issued by /sandbox/session.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { appOrigins, settingsFromEnv, testSettings } from './settings';

const appBasic = `Basic ${testSettings().appClientCredential}`;

describe('sandbox CORS', () => {
  // Shared by the tests of this group except the one on the setting, so its request log grows from
  // test to test and must not be compared with exact contents here.
  const { app } = createSandbox(testSettings());
  const get = (path: string, origin?: string) =>
    app.request(path, {
      headers: { Authorization: appBasic, ...(origin === undefined ? {} : { Origin: origin }) },
    });
  // Carries no Authorization, just as a browser sends a preflight. It can succeed only while the
  // origin check is registered ahead of the caller check in createSandbox.
  const preflight = (path: string, origin: string) =>
    app.request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each(appOrigins)('lets the app at %s read replies and send its headers', async (origin) => {
    const reply = await get('/account/coin/list', origin);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    const pre = await preflight('/auth/oauth/token', origin);
    expect(pre.status).toBeLessThan(300);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // Near misses as well as a plain stranger: a loopback host on another port, a host name that
  // merely begins with localhost, and the text null that browsers send for opaque origins. A
  // prefix or host-only comparison would let some of them in.
  it.each(['https://evil.example', 'http://127.0.0.1:9999', 'http://localhost.evil.example:5173', 'null'])(
    'refuses pages of %s, the request log included',
    async (origin) => {
      // Control routes are on under the test settings, so a 403 from /sandbox/requests comes from
      // the origin check and not from the control gate.
      for (const path of ['/sandbox/requests', '/account/coin/list']) {
        const reply = await get(path, origin);
        expect(reply.status).toBe(403);
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      }
      expect(
        (await preflight('/sandbox/requests', origin)).headers.get('access-control-allow-origin'),
      ).toBeNull();
    },
  );

  it('answers callers without an origin (tools, tests, the app in a WebView of its own origin)', async () => {
    expect((await get('/sandbox/requests')).status).toBe(200);
  });

  it('takes the allowed origins from a setting', async () => {
    const settings = settingsFromEnv({ SANDBOX_ALLOWED_ORIGINS: ' http://a.test:1 ,http://b.test ' });
    expect(settings.allowedOrigins).toEqual(['http://a.test:1', 'http://b.test']);
    const { app: other } = createSandbox({ ...settings, verbose: false });
    const from = (origin: string) =>
      other.request('/account/coin/list', { headers: { Authorization: appBasic, Origin: origin } });
    expect((await from('http://b.test')).headers.get('access-control-allow-origin')).toBe('http://b.test');
    expect((await from('http://127.0.0.1:5173')).status).toBe(403);
  });
});

describe('sandbox control routes', () => {
  const control: [string, string][] = [
    ['GET', '/sandbox/requests'],
    ['DELETE', '/sandbox/requests'],
    ['POST', '/sandbox/session'],
    ['GET', '/sandbox/captcha/abc'],
    ['POST', '/sandbox/account/version'],
  ];

  it.each(control)('%s %s is refused unless the sandbox runs with test settings', async (method, path) => {
    const off = createSandbox({ ...settingsFromEnv({}), verbose: false }).app;
    // The Request constructor throws on a GET with a body, so only the other methods get the empty
    // JSON object.
    const refused = await off.request(path, { method, body: method === 'GET' ? undefined : '{}' });
    expect(refused.status).toBe(403);
    expect(await refused.json()).toMatchObject({
      code: 1,
      msg: expect.stringMatching(/SANDBOX_CONTROL_ROUTES/),
    });

    const on = createSandbox(testSettings()).app;
    const answered = await on.request(path, { method, body: method === 'GET' ? undefined : '{}' });
    // Just the gate is under test: a status that rejects the empty body or the captcha id abc
    // still shows that the request got past it.
    expect(answered.status).not.toBe(403);
  });

  it('keeps its liveness check open', async () => {
    const off = createSandbox({ ...settingsFromEnv({}), verbose: false }).app;
    // Sent without Authorization on purpose. The path passes the control gate as a public one, and
    // the caller check gets it as a path used before login.
    expect((await off.request('/sandbox/health')).status).toBe(200);
  });

  it('issues sessions the service honours, for the demo account or a named one', async () => {
    const { app } = createSandbox(testSettings());
    const session = async (body: unknown) => {
      const reply = await app.request('/sandbox/session', { method: 'POST', body: JSON.stringify(body) });
      return { status: reply.status, json: (await reply.json()) as { token: string; user: { id: string } } };
    };
    const demo = await session({});
    expect(demo.status).toBe(200);
    // The token is tried on a user route of another area, which shows that the control route
    // writes real sessions into the shared state.
    const user = await app.request('/vip/api/user', {
      headers: { Authorization: `bearer ${demo.json.token}` },
    });
    expect(await user.json()).toMatchObject({
      code: 0,
      data: { id: demo.json.user.id, phone: '13800138000' },
    });

    // An unknown account is a 404 unless create is set, so a mistyped name in a test does not
    // quietly open a new account.
    expect((await session({ account: 'two@quorvex.com' })).status).toBe(404);
    const second = await session({ account: 'two@quorvex.com', create: true });
    expect(second.json.user.id).not.toBe(demo.json.user.id);
    // Asked again, the account is found rather than opened twice.
    expect((await session({ account: 'two@quorvex.com', create: true })).json.user.id).toBe(
      second.json.user.id,
    );
  });

  it('resets to the seed: sessions, opened accounts, changed data and the request log are gone', async () => {
    // This is the very array the app records into. Reset has to empty it in place; putting a new
    // array in its stead would leave this reference filled and fail the check below.
    const { app, requests } = createSandbox(testSettings());
    const post = (path: string, body: unknown, auth?: string) =>
      app.request(path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(auth === undefined ? {} : { Authorization: auth }),
        },
        body: JSON.stringify(body),
      });
    const { token } = (await (await post('/sandbox/session', {})).json()) as { token: string };
    await post('/sandbox/session', { account: 'two@quorvex.com', create: true });
    const bearer = `bearer ${token}`;
    const bind = await app.request('/commission/api/agentrelationlevel/setParentCode?code=QVAGENT1', {
      headers: { Authorization: bearer },
    });
    expect(await bind.json()).toMatchObject({ code: 0 });
    // Makes sure the log had entries before the reset, or the empty log afterwards would prove
    // nothing.
    expect(requests.length).toBeGreaterThan(0);

    expect((await post('/sandbox/reset', { label: 'e2e/x.spec.ts' })).status).toBe(200);
    // The reset request must not appear either, although it passes through the same recorder.
    expect(requests).toEqual([]);
    expect((await app.request('/vip/api/user', { headers: { Authorization: bearer } })).status).toBe(401);
    expect((await post('/sandbox/session', { account: 'two@quorvex.com' })).status).toBe(404);
    // The old token died with its session, so a new one is needed to look at the demo account,
    // which the seed brings back.
    const fresh = (await (await post('/sandbox/session', {})).json()) as { token: string };
    const parent = await app.request('/commission/api/agentrelationlevel/getParentCode', {
      headers: { Authorization: `bearer ${fresh.token}` },
    });
    // Null shows that the parent code QVAGENT1 bound before the reset is gone from the demo
    // account itself, not just from the old session.
    expect(await parent.json()).toMatchObject({ code: 0, data: null });
  });
});
