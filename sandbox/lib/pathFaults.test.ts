/*
 * Checks per-path fault rules from the outside, over HTTP requests made in memory. Each test
 * builds a sandbox, posts a rule to the control routes, then calls ordinary paths with the app
 * credential and looks at the replies. Tests of held replies start a request without awaiting it,
 * poll until it is counted as held, and only then release it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { testSettings } from '../settings';

const appBasic = `Basic ${testSettings().appClientCredential}`;
const coins = '/account/coin/list';

function sandbox(controlRoutes = true) {
  const { app } = createSandbox(testSettings({ controlRoutes }));
  const control = (method: string, path: string, body?: unknown) =>
    app.request(`/sandbox/faults${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const get = async (path = coins) => app.request(path, { headers: { Authorization: appBasic } });
  const held = async () => ((await (await control('GET', '/held')).json()) as { held: number }).held;
  return { app, control, get, held };
}

describe('faults on chosen paths', () => {
  it.each([
    ['status', 500, 'application/json'],
    ['garbage', 200, 'text/html'],
  ] as const)('a "%s" fault answers %d with %s, on its path only', async (fail, status, type) => {
    const { control, get } = sandbox();
    // The rule has no `times`, so it is still in force when the other path is asked below and
    // answers 200.
    await control('POST', '', { path: coins, fail });
    const reply = await get();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect((await get('/open/api/global/rate/CNY')).status).toBe(200);
  });

  it('counts down its times, matches a prefix with "*", and is cleared', async () => {
    const { control, get } = sandbox();
    await control('POST', '', { path: '/account/coin/*', fail: 'status', times: 2 });
    // The awaits run left to right. `times` drops from 2 to 1 and then to 0; the request that
    // brings it to 0 still fails, and the third finds no rule.
    expect([(await get()).status, (await get()).status, (await get()).status]).toEqual([500, 500, 200]);
    await control('POST', '', { path: coins, fail: 'status' });
    await control('DELETE', '');
    expect((await get()).status).toBe(200);
  });

  it('holds a reply until the test releases it', async () => {
    const { control, get, held } = sandbox();
    await control('POST', '', { path: coins, hold: true, times: 1 });
    let done = false;
    const pending = get().then((r) => {
      done = true;
      return r;
    });
    // A release sent before the request is parked would let nothing go, and the request would then
    // wait forever.
    await expect.poll(held).toBe(1);
    expect(done).toBe(false);
    expect(await (await control('POST', '/release', { path: coins })).json()).toEqual({ released: 1 });
    expect((await pending).status).toBe(200);
  });

  it('releases the oldest held replies first, as many as asked', async () => {
    const { control, get, held } = sandbox();
    await control('POST', '', { path: '/open/api/global/rate/*', hold: true });
    const order: string[] = [];
    // All three requests start here without waiting for each other; `order` records the codes as
    // replies arrive.
    const replies = ['USD', 'CNY', 'KRW'].map((code) =>
      get(`/open/api/global/rate/${code}`).then(() => order.push(code)),
    );
    await expect.poll(held).toBe(3);
    await control('POST', '/release', { path: '/open/api/global/rate/*', count: 1 });
    await expect.poll(() => order).toEqual(['USD']);
    expect(await held()).toBe(2);
    // With no path or count, the rest must go, or the wait below would never end.
    await control('POST', '/release', {});
    await Promise.all(replies);
    // Sorted because the finishing order of the two released together is not part of the check.
    expect(order.slice(1).sort()).toEqual(['CNY', 'KRW']);
  });

  it('a reset lets held replies go and drops the rules', async () => {
    const { app, control, get, held } = sandbox();
    await control('POST', '', { path: coins, hold: true });
    const pending = get();
    await expect.poll(held).toBe(1);
    await app.request('/sandbox/reset', { method: 'POST' });
    expect((await pending).status).toBe(200);
    // This would hang if the reset kept the rule, which has no `times` to use up.
    expect((await get()).status).toBe(200);
  });

  it('is off without the control routes', async () => {
    const { control, get } = sandbox(false);
    expect((await control('POST', '', { path: coins, fail: 'status' })).status).toBe(403);
    expect((await get()).status).toBe(200);
  });
});
