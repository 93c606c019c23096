/*
 * Sends requests from inside a real page and checks both ends of each exchange: what the page
 * decoded and what the sandbox recorded. Replies and errors are reduced to plain values in the
 * page before they are handed back to the test. The tests share one phone, and the recorded
 * requests are emptied before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearRequests, openHarness, recordedRequests, usePhone } from '../lib';

const phone = usePhone();

beforeEach(async () => {
  await clearRequests();
});

describe('the HTTP layer in the browser', () => {
  test('a get reaches the sandbox with the client credential and its reply is decoded exactly', async () => {
    await openHarness(phone.page);
    const reply = await phone.page.evaluate(async () => {
      const { NetUtils, jsonNumText } = window.harness;
      const r = (await NetUtils.httpGet('/probe/echo?q=1')) as { data: Record<string, unknown> };
      return { id: r.data.id, price: jsonNumText(r.data, 'price'), amount: jsonNumText(r.data, 'amount') };
    });
    // The id is past 2^53 - 1, so a plain number would round it; it has to come out as a bigint.
    // Likewise '100.0' and '100' are the same number, so only their text shows that the digits
    // were kept.
    expect(reply).toEqual({ id: 1868203442207850497n, price: '100.0', amount: '100' });

    const [request] = await recordedRequests('/probe/echo');
    expect(request.method).toBe('GET');
    expect(request.query).toBe('?q=1');
    expect(request.headers.authorization).toMatch(/^Basic \S+$/);
    expect(request.headers['content-type']).toBe('application/json');
  });

  test("a refused status shows the reply's msg in a toast and fails with the decoded reply", async () => {
    await openHarness(phone.page);
    // Not awaited yet, so the toast can be looked for while the call is still running.
    const failure = phone.page.evaluate(async () => {
      try {
        await window.harness.NetUtils.httpGet('/probe/reply?status=500');
        return 'resolved';
      } catch (e) {
        return e instanceof window.harness.ApiFailure ? e.msg : String(e);
      }
    });
    await phone.page.getByText('Probe refused with 500').waitFor({ state: 'visible' });
    expect(await failure).toBe('Probe refused with 500');
  });

  test('a bearer token the sandbox never issued is cleared on 401, and the next request goes out as the client', async () => {
    await openHarness(phone.page);
    const after = await phone.page.evaluate(async () => {
      const { NetUtils, Application } = window.harness;
      Application.token = 'forged';
      // Awaited with its rejection swallowed: the 401 must have been handled before the second
      // request picks its credential.
      await NetUtils.httpPost('/probe/echo', { a: 1 }).catch(() => undefined);
      const next = (await NetUtils.httpPost('/probe/echo', { a: 2 })) as { data: { authorization: string } };
      return {
        token: Application.token,
        stored: Application.sharePreference!.getString('token'),
        next: next.data.authorization,
      };
    });
    expect(after.token).toBeNull();
    expect(after.stored).toBe('');
    expect(after.next).toMatch(/^Basic /);
    // The stored token is cleared in the persistent store too, not only in memory.
    await phone.page.reload();
    await openHarness(phone.page);
    expect(await phone.page.evaluate(() => window.harness.Application.token)).toBe('');
  });
});
