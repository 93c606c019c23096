/*
 * Runs NetUtils against a real HTTP server on the loopback address and checks what goes over the
 * wire as well as what the caller, the token, the store and the toasts see afterwards. The server
 * records a request in `seen` and answers it with whatever `reply` returns, which a test replaces
 * before it calls. The modules under test are imported after the server listens, and loadModules
 * imports them anew when a group needs another build mode or a held reply reader. Records and the
 * default reply are reset before each test, but the token and the header map live on in the loaded
 * modules, so a test that depends on the token sets it first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';

// The toast layer needs a DOM; here it only has to record what it was asked to show.
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../platform/overlay', () => ({ overlay: { toast: (m: unknown) => toasts.push(m) } }));

/**
 * A request as it arrived. Node gives header names in lower case, so lookups must use lower case
 * too.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
/**
 * A Buffer body can carry bytes that are not valid UTF-8, and `delayMs` lets a reply arrive after
 * that of a later request.
 */
type Reply = { status: number; body: string | Buffer; delayMs?: number };

let server: Server;
let seen: Seen[] = [];
let reply: (req: Seen) => Reply = () => ({ status: 200, body: '{"code":0,"msg":"success","data":null}' });

/**
 * Answers once the whole body is in, so `reply` can depend on it.
 */
function handle(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const request = {
      method: req.method!,
      url: req.url!,
      headers: req.headers,
      body: Buffer.concat(chunks).toString(),
    };
    // Recorded before the delay starts, so `seen` is in order of arrival and a test can wait for a
    // request whose reply is still held back.
    seen.push(request);
    const { status, body, delayMs = 0 } = reply(request);
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    }, delayMs);
  });
}

// Modules are loaded after the server is up, so the build setting of the base address can point at it.
let NetUtils: typeof import('./NetUtils').NetUtils;
/**
 * A fresh load creates new classes. The instanceof checks must therefore use these bindings, which
 * loadModules reassigns, and not a class kept from an earlier load.
 */
let ApiFailure: typeof import('./NetUtils').ApiFailure;
let UploadError: typeof import('./NetUtils').UploadError;
let Application: typeof import('./application').Application;
let stored: Map<string, string>;

/**
 * The order matters: the settings are stubbed and the module cache emptied before the first
 * import, because a module evaluated earlier would keep the old base address and build mode. The
 * imports that follow share one cache, so the Application set by a test is the one NetUtils reads.
 */
async function loadModules(env: { dev: boolean }): Promise<void> {
  const { port } = server.address() as AddressInfo;
  // The setting ends in a slash and the request paths begin with one, yet the server is expected
  // to see a single slash.
  vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}/`);
  vi.stubEnv('DEV', env.dev);
  vi.resetModules();
  ({ NetUtils, ApiFailure, UploadError } = await import('./NetUtils'));
  ({ Application } = await import('./application'));
  // The store helper is loaded anew as well, so it opens the SpUtil these modules use.
  const { openMemoryStore } = await import('../testing/memoryStore');
  // `stored` is the map behind the opened store, which lets a test check what was really written
  // and not just what a getter returns.
  ({ values: stored } = await openMemoryStore());
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 makes the system pick a free port. loadModules reads that port, so listening has to be
  // complete first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await loadModules({ dev: false });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
  // Emptied in place because the overlay mock holds this very array; a new one would stay empty
  // while the mock filled the old.
  toasts.length = 0;
  reply = () => ({ status: 200, body: '{"code":0,"msg":"success","data":null}' });
});

/**
 * The Authorization value expected when no token is held, and the one found in the header map
 * after a 401.
 */
const credential = 'Basic cXZhcHA6cTIw';
const jsonAccept = 'application/json, text/plain, */*';

describe('header maps', () => {
  // Has to run before the other tests of this group: a request replaces the map, and the modules
  // are not loaded again in between. Comparing entries instead of objects also checks the order.
  test('before any request the map holds Accept and Content-Type, in this order', () => {
    expect(Object.entries(NetUtils.header)).toEqual([
      ['Accept', jsonAccept],
      ['Content-Type', 'application/json'],
    ]);
  });

  // `map` serves twice: as the exact ordered content of the header map after the call, and as the
  // headers that must reach the server.
  const cases: {
    name: string;
    token: string | null;
    call: () => Promise<unknown>;
    map: [string, string][];
  }[] = [
    {
      name: 'a get without a token',
      token: null,
      call: () => NetUtils.httpGet('/a'),
      map: [
        ['Authorization', credential],
        ['Accept', jsonAccept],
        ['Content-Type', 'application/json'],
      ],
    },
    {
      name: 'a get with the empty token counts as no token',
      token: '',
      call: () => NetUtils.httpGet('/a'),
      map: [
        ['Authorization', credential],
        ['Accept', jsonAccept],
        ['Content-Type', 'application/json'],
      ],
    },
    {
      name: 'a get with a token',
      token: 't0k',
      call: () => NetUtils.httpGet('/a'),
      map: [
        ['Authorization', 'bearer t0k'],
        ['Accept', jsonAccept],
        ['Content-Type', 'application/json'],
      ],
    },
    {
      name: 'a JSON post with a token',
      token: 't0k',
      call: () => NetUtils.httpPost('/a', { x: 1 }),
      map: [
        ['Authorization', 'bearer t0k'],
        ['Accept', jsonAccept],
        ['Content-Type', 'application/json'],
      ],
    },
    {
      name: 'a post with author sends exactly that value while a token is held',
      token: 't0k',
      call: () => NetUtils.httpPost('/a', {}, { author: 'Basic c21zOnNtcw==' }),
      map: [
        ['Authorization', 'Basic c21zOnNtcw=='],
        ['Accept', jsonAccept],
        ['Content-Type', 'application/json'],
      ],
    },
    {
      name: 'a form post has no Accept entry',
      token: null,
      call: () => NetUtils.httpPost('/a', { u: 'x' }, { isFrom: true }),
      map: [
        ['Authorization', credential],
        ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
      ],
    },
  ];
  test.each(cases)('$name', async ({ token, call, map }) => {
    Application.token = token;
    await call();
    expect(Object.entries(NetUtils.header)).toEqual(map);
    const [wire] = seen;
    for (const [name, value] of map) expect(wire.headers[name.toLowerCase()]).toBe(value);
    // fetch adds an Accept header of its own when none is given, so a form post can be checked
    // only for not carrying the JSON one.
    if (!map.some(([name]) => name === 'Accept')) expect(wire.headers.accept).not.toBe(jsonAccept);
  });

  test('the address is the base address followed by the path as given, and a get sends no body', async () => {
    await NetUtils.httpGet('/open/api/x?name=%E4%B8%AD&b=1');
    // The path holds percent-escapes already; encoding it again would turn %E4 into %25E4.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/open/api/x?name=%E4%B8%AD&b=1', body: '' });
  });

  test('a request keeps the headers it was sent with when a later call replaces the map', async () => {
    // The first reply is a 401 held for 80 ms, so it comes in after the second request has
    // replaced the map and finished.
    reply = (r) => ({
      status: r.url === '/slow' ? 401 : 200,
      body: '{"code":1,"msg":"expired"}',
      delayMs: r.url === '/slow' ? 80 : 0,
    });
    Application.token = 'first';
    // The catch is attached at once, since this promise is awaited only later and a rejection
    // without a handler would be reported as an error of the run.
    const slow = NetUtils.httpGet('/slow').catch((e: unknown) => e);
    // Makes sure the first request has left with its own token before the token changes.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    Application.token = 'second';
    await NetUtils.httpGet('/fast');
    await slow;
    expect(seen.map((s) => s.headers.authorization)).toEqual(['bearer first', 'bearer second']);
    // The 401 rule writes into whichever map is current when its reply arrives.
    expect(NetUtils.header.Authorization).toBe(credential);
  });
});

describe('bodies', () => {
  // A 19-digit id is above 2^53, so it would lose digits as a JS number; the decoder delivers it
  // as a bigint.
  test('a JSON post keeps 19-digit ids and reals written as reals', async () => {
    const { jsonDecode } = await import('./jsonDecode');
    const record = jsonDecode('{"id":1868203442207850497,"amount":100.0,"count":100}') as Record<
      string,
      never
    >;
    // Spreading copies values but not the way they were written, so the outer amount goes out as
    // 100. The decoded record nested inside is passed as it is and still writes 100.0.
    await NetUtils.httpPost('/a', { ...record, id: record.id, nested: record, note: '中文' });
    expect(seen[0].body).toBe(
      '{"id":1868203442207850497,"amount":100,"count":100,"nested":{"id":1868203442207850497,"amount":100.0,"count":100},"note":"中文"}',
    );
  });

  test('a form post encodes each field in order, and an already encoded value once more', async () => {
    await NetUtils.httpPost(
      '/auth/oauth/token',
      {
        username: '13800138000',
        password: 'a+b/c=',
        captchaVerification: 'x%2By z',
        grant_type: 'password',
        n: 7,
        none: null,
      },
      { isFrom: true },
    );
    // The percent sign of the encoded value is itself encoded, so x%2By z becomes x%252By+z, with
    // + for the blank. The null field is sent with an empty value instead of being left out.
    expect(seen[0].body).toBe(
      'username=13800138000&password=a%2Bb%2Fc%3D&captchaVerification=x%252By+z&grant_type=password&n=7&none=',
    );
  });
});

describe('status rules', () => {
  // `data` is the same in every envelope, so a test can compare the complete reply and not just
  // its code and msg.
  const envelope = (code: number, msg: string) => `{"code":${code},"msg":"${msg}","data":{"k":1}}`;
  // The HTTP status decides and the envelope's code does not: 200 with code 1 is accepted, while
  // 201 with code 0 is refused. 426 is accepted for a post and refused for a get.
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    status: number;
    code: number;
    accepted: boolean;
  }[] = [
    {
      name: 'a get answered 200 with code 1 completes with the whole reply',
      call: () => NetUtils.httpGet('/a'),
      status: 200,
      code: 1,
      accepted: true,
    },
    {
      name: 'a post answered 426 completes',
      call: () => NetUtils.httpPost('/a', {}),
      status: 426,
      code: 1,
      accepted: true,
    },
    {
      name: 'a get answered 426 is refused',
      call: () => NetUtils.httpGet('/a'),
      status: 426,
      code: 1,
      accepted: false,
    },
    {
      name: 'a post answered 500 is refused',
      call: () => NetUtils.httpPost('/a', {}),
      status: 500,
      code: 1,
      accepted: false,
    },
    {
      name: 'a get answered 201 is refused',
      call: () => NetUtils.httpGet('/a'),
      status: 201,
      code: 0,
      accepted: false,
    },
  ];
  test.each(cases)('$name', async ({ call, status, code, accepted }) => {
    reply = () => ({ status, body: envelope(code, `refused ${status}`) });
    Application.token = 'kept';
    // Turns either outcome into a plain value, so one test body can handle accepted and refused
    // rows.
    const outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (accepted) {
      expect(outcome).toEqual({ value: { code, msg: `refused ${status}`, data: { k: 1 } } });
      expect(toasts).toEqual([]);
    } else {
      // A call that resolved by mistake makes this expression false, which then fails the instance
      // check.
      expect('error' in outcome && outcome.error).toBeInstanceOf(ApiFailure);
      const failure = (outcome as { error: InstanceType<typeof ApiFailure> }).error;
      // `message` on the failure is the whole decoded reply, not a text; the text for the user is
      // in `msg`.
      expect(failure.message).toEqual({ code, msg: `refused ${status}`, data: { k: 1 } });
      expect(failure.msg).toBe(`refused ${status}`);
      expect(toasts).toEqual([`refused ${status}`]);
    }
    // Neither the accepted statuses nor these refusals touch the token; the 401 has its own test
    // below.
    expect(Application.token).toBe('kept');
  });

  test('a 401 with a JSON body clears the token in memory and in the store, then the next request is the client', async () => {
    Application.token = 'stale';
    Application.sharePreference!.putString('token', 'stale');
    reply = () => ({ status: 401, body: envelope(1, 'Login expired') });
    await expect(NetUtils.httpPost('/a', {})).rejects.toBeInstanceOf(ApiFailure);
    expect(Application.token).toBeNull();
    // The stored token is overwritten with the empty text, which counts as no token when headers
    // are built.
    expect(Application.sharePreference!.getString('token')).toBe('');
    // The write to the underlying map may finish after the call has already been rejected, hence
    // the wait.
    await vi.waitFor(() => expect(stored.get('token')).toBe(''));
    expect(toasts).toEqual(['Login expired']);
    expect(NetUtils.header.Authorization).toBe(credential);

    reply = () => ({ status: 200, body: envelope(0, 'ok') });
    await NetUtils.httpGet('/b');
    expect(seen[1].headers.authorization).toBe(credential);
  });

  // A msg with no visible text falls back to the status, and a msg that is an object is shown as
  // its JSON.
  test.each([
    { name: 'an empty msg', body: '{"code":1,"msg":"","data":null}', shown: 'HTTP 500' },
    { name: 'a msg of blanks', body: '{"code":1,"msg":"  ","data":null}', shown: 'HTTP 500' },
    { name: 'a null msg', body: '{"code":1,"msg":null}', shown: 'HTTP 500' },
    { name: 'no msg at all', body: '{"code":1}', shown: 'HTTP 500' },
    { name: 'no envelope', body: '"busy"', shown: 'HTTP 500' },
    { name: 'a msg that is no text', body: '{"code":1,"msg":{"reason":7}}', shown: '{"reason":7}' },
  ])('a refusal with $name toasts $shown', async ({ body, shown }) => {
    reply = () => ({ status: 500, body });
    await expect(NetUtils.httpGet('/a')).rejects.toBeInstanceOf(ApiFailure);
    expect(toasts).toEqual([shown]);
  });

  const undecodable: { name: string; status: number; body: string | Buffer }[] = [
    { name: 'a 401 whose body is not JSON', status: 401, body: '<html>Unauthorized</html>' },
    { name: 'a 200 with an empty body', status: 200, body: '' },
    { name: 'a 500 whose body is not JSON', status: 500, body: 'Bad gateway' },
    {
      // Valid JSON but for the bytes inside the text, so only the UTF-8 check can refuse it.
      name: 'a 200 whose body is not UTF-8',
      status: 200,
      body: Buffer.concat([Buffer.from('{"msg":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]),
    },
  ];
  // The body is decoded before the status rules apply. An unreadable 401 therefore leaves the
  // token in memory and in the store as it was, and the caller gets the decoding error instead of
  // an ApiFailure.
  test.each(undecodable)(
    '$name fails with the decoding error, says the reply could not be read and changes nothing',
    async ({ status, body }) => {
      Application.token = 'stale';
      Application.sharePreference!.putString('token', 'stale');
      reply = () => ({ status, body });
      const error = await NetUtils.httpGet('/a').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiFailure);
      expect(Application.token).toBe('stale');
      expect(Application.sharePreference!.getString('token')).toBe('stale');
      expect(toasts).toEqual(["The service's reply could not be read. Please try again later"]);
    },
  );

  test('a refused connection fails with the transport error and says there is no connection', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once without waiting for a timeout.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // No module reset lies between the last load and this import, so it returns the same Api
    // object that NetUtils uses.
    const { Api } = await import('../api/api');
    const base = Api.baseUrl;
    // `configurable` is what allows the `finally` block to define the property again.
    Object.defineProperty(Api, 'baseUrl', { value: `http://127.0.0.1:${port}`, configurable: true });
    try {
      Application.token = 'kept';
      await expect(NetUtils.httpGet('/a')).rejects.toBeInstanceOf(TypeError);
      expect(Application.token).toBe('kept');
      expect(toasts).toEqual(['No connection to the service. Please check your network and try again']);
    } finally {
      // Later tests use the same loaded Api, so a dead port left here would break them.
      Object.defineProperty(Api, 'baseUrl', { value: base, configurable: true });
    }
  });
});

describe('upload', () => {
  // Builds a new form for each call, with three bytes posing as a PNG.
  const form = () => {
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'id.png');
    return data;
  };

  test.each([
    { token: null, sent: 'bearer null' },
    { token: '', sent: 'bearer ' },
    { token: 'tok', sent: 'bearer tok' },
  ])('with token $token it sends only "$sent" and leaves the header map alone', async ({ token, sent }) => {
    Application.token = token;
    // A copy, because comparing the map with itself would succeed even if the upload had changed
    // it in place.
    const before = { ...NetUtils.header };
    reply = () => ({ status: 200, body: '{"code":0,"data":"/files/id.png"}' });
    const response = await NetUtils.httpUpLoad('/open/api/upload', form());
    expect(response).toEqual({ statusCode: 200, data: { code: 0, data: '/files/id.png' } });
    // Header values lose trailing blanks on the wire.
    expect(seen[0].headers.authorization).toBe(sent.trimEnd());
    // The boundary is generated together with the multipart body, so the type has to come from
    // fetch; a fixed Content-Type would lack it.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="id.png"');
    expect(NetUtils.header).toEqual(before);
  });

  // Uploads follow rules of their own: a body that is not JSON is handed over as text instead of
  // raising a decoding error, the token survives a 401, and no toast is shown.
  test('a refused upload fails with its status, even with a body that is not JSON, and applies no 401 rule', async () => {
    Application.token = 'tok';
    reply = () => ({ status: 401, body: '<html>no</html>' });
    const error = await NetUtils.httpUpLoad('/open/api/upload', form()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect((error as InstanceType<typeof UploadError>).response).toEqual({
      statusCode: 401,
      data: '<html>no</html>',
    });
    expect(Application.token).toBe('tok');
    expect(toasts).toEqual([]);
  });
});

describe('while the reply reader is on its way', () => {
  // The reader (decoding and status rules) is fetched with the first request; here the test holds or fails it.
  let gate: Deferred<void> | null = null;
  // How many of the next loads of the reader fail; each failing load takes one off.
  let failures = 0;

  beforeEach(async () => {
    gate = deferred<void>();
    failures = 0;
    // Unlike vi.mock, doMock is not moved upwards and affects only imports made after it, so
    // loadModules has to follow. The factory waits at the gate, then either throws or returns the
    // real module, so a reader let through behaves as usual.
    vi.doMock('./netCore', async (importOriginal) => {
      await gate?.promise;
      if (failures > 0) {
        failures--;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importOriginal();
    });
    await loadModules({ dev: false });
  });
  afterEach(async () => {
    // Unmocked before the reload, so the modules left for the next test have the real reader
    // again.
    vi.doUnmock('./netCore');
    vi.restoreAllMocks();
    await loadModules({ dev: false });
  });

  // Tells whether a call has finished within 30 ms. Awaiting the call itself would hang while the
  // gate is closed, and handling both outcomes keeps a rejection from going unhandled.
  const settledYet = async (call: Promise<unknown>) => {
    let settled = false;
    void call.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 30));
    return settled;
  };

  test('a get goes out at once, and completes with its reply once the reader is in', async () => {
    reply = () => ({ status: 200, body: '{"code":0,"data":{"id":1868203442207850497}}' });
    const call = NetUtils.httpGet('/early');
    // The gate is still closed here, so the arrival shows that sending a get does not depend on
    // the reader.
    await vi.waitFor(() => expect(seen.map((r) => r.url)).toEqual(['/early']));
    expect(await settledYet(call)).toBe(false);
    gate!.resolve();
    await expect(call).resolves.toEqual({ code: 0, data: { id: 1868203442207850497n } });
  });

  test('requests leave in the order they were made: a post waits for the reader, and the get after it waits too', async () => {
    // The spy passes calls through to the real fetch. Order is checked on these calls and not on
    // `seen`, because requests on separate connections may reach the server in a different order.
    const fetched = vi.spyOn(globalThis, 'fetch');
    Application.token = 'tok';
    const first = NetUtils.httpGet('/first');
    const post = NetUtils.httpPost('/order', { amount: 1 });
    // The map of the latest call is set at once, before the post is sent.
    expect(NetUtils.header.Authorization).toBe('bearer tok');
    const after = NetUtils.httpGet('/after');
    expect(await settledYet(post)).toBe(false);
    // At this point the post waits for the reader, and the get made after it is held back too,
    // although a get on its own would go out at once.
    expect(fetched.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/first']);
    gate!.resolve();
    await Promise.all([first, post, after]);
    expect(fetched.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      '/first',
      '/order',
      '/after',
    ]);
    expect(seen.find((r) => r.url === '/order')?.body).toBe('{"amount":1}');
  });

  // `sent` lists the paths that reach the server despite the failure: the get leaves before the
  // reader is needed, while the post and the upload wait for it first.
  const failed: { name: string; call: () => Promise<unknown>; sent: string[] }[] = [
    { name: 'a get, already sent, fails', call: () => NetUtils.httpGet('/g'), sent: ['/g'] },
    { name: 'a post is never sent and fails', call: () => NetUtils.httpPost('/p', { a: 1 }), sent: [] },
    {
      name: 'an upload is never sent and fails',
      call: () => NetUtils.httpUpLoad('/u', new FormData()),
      sent: [],
    },
  ];
  test.each(failed)(
    'a reader that cannot be fetched: $name as a broken connection, and the next call fetches it again',
    async ({ call, sent }) => {
      // Only the first load fails. The gate opens right away, so the call meets the failure
      // instead of waiting.
      failures = 1;
      gate!.resolve();
      await expect(call()).rejects.toThrow();
      // Sent (or not) before the reader was known to be missing; a reply that came is dropped.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(seen.map((r) => r.url)).toEqual(sent);
      expect(toasts).toEqual(['No connection to the service. Please check your network and try again']);

      toasts.length = 0;
      reply = () => ({ status: 200, body: '{"code":0,"data":"again"}' });
      // Succeeds only if the failed load was not remembered; a kept rejected promise would fail
      // this call as well.
      await expect(NetUtils.httpGet('/again')).resolves.toEqual({ code: 0, data: 'again' });
      expect(toasts).toEqual([]);
    },
  );
});

describe('diagnostics', () => {
  const secretReply =
    '{"code":0,"msg":"ok","data":{"access_token":"AT-1","refresh_token":"RT-1","user":{"password":"P-1","smsCode":"C-1","googleSecret":"G-1","name":"demo"}}}';
  // Puts marked values in the places a log line could pick them up: tokens and nested user fields
  // in the reply, two query parameters, and the bearer token of the request.
  const sendSecretRequest = () => {
    reply = () => ({ status: 200, body: secretReply });
    Application.token = 'BEARER-1';
    return NetUtils.httpGet('/vip/api/user?code=Q-1&verification=V-1');
  };
  // Back to a production build, since a test here may have loaded a development one.
  afterEach(async () => {
    vi.restoreAllMocks();
    await loadModules({ dev: false });
  });

  test('a development build prints the reply without a token, password, code or query', async () => {
    await loadModules({ dev: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await sendSecretRequest();
    // Turning the recorded calls into text covers values inside logged objects as well as plain
    // strings.
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).toContain('response =====');
    // The harmless name must appear. Without this check, a build that printed no reply data would
    // pass the loop below.
    expect(printed).toContain('demo');
    for (const secret of ['AT-1', 'RT-1', 'P-1', 'C-1', 'G-1', 'Q-1', 'V-1', 'BEARER-1'])
      expect(printed).not.toContain(secret);
  });

  test('a development build prints the reply of an upload too', async () => {
    await loadModules({ dev: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = () => ({ status: 200, body: '{"code":0,"data":{"url":"/files/id-77.png"}}' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'id.png');
    await NetUtils.httpUpLoad('/open/api/file/upload', form);
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).toContain('response ===== POST /open/api/file/upload 200');
    expect(printed).toContain('/files/id-77.png');
  });

  // Covers three paths with every console method replaced: an accepted get, a refused one and an
  // upload. The modules come from the last reload, which set the development flag to false.
  test('a production build prints nothing', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await sendSecretRequest();
    reply = () => ({ status: 500, body: '{"code":1,"msg":"busy"}' });
    await NetUtils.httpGet('/a').catch(() => undefined);
    reply = () => ({ status: 200, body: '{"code":0,"data":{"url":"/files/id.png"}}' });
    await NetUtils.httpUpLoad('/open/api/file/upload', new FormData());
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
