/*
 * Drives the notes test controls through requests to the app and checks their effect on the notes
 * routes. Each test builds its own sandbox, then switches a control on, reads the catalog or the
 * forecasts, and where the control has an off setting, switches it back and reads again.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { testSettings } from '../../settings';

const auth = { Authorization: `Basic ${testSettings().appClientCredential}` };

function sandbox() {
  const { app } = createSandbox(testSettings());
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies read loosely in a test
  type Reply = any;
  // Neither helper checks the status code, so a refusal shows up only as unexpected content in the
  // parsed reply.
  const get = async (path: string): Promise<Reply> => (await app.request(path, { headers: auth })).json();
  const post = async (path: string, body: unknown = {}): Promise<Reply> =>
    (
      await app.request(path, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  return { app, get, post };
}

describe('notes test controls', () => {
  it('run the catalog clock ahead so the round on sale ends within seconds, and back', async () => {
    const { get, post } = sandbox();
    await post('/sandbox/notes/clock', { roundEndsInMs: 5000 });
    const list = await post('/matrix/api/dualcurrencyinvest/dual/product/list', {
      dualType: 'BTC',
      productType: '1',
    });
    const clock = (await get('/matrix/api/dualcurrencyinvest/system/datetime')).data as string;
    // The service's times carry no zone. The T and the +08:00 turn them into a form that
    // Date.parse reads the same on any machine.
    const toEnd =
      Date.parse(`${list.data[0].endBuyTime.replace(' ', 'T')}+08:00`) -
      Date.parse(`${clock.replace(' ', 'T')}+08:00`);
    // The clock goes on between the two requests, so the gap is not exactly 5000; the limits leave
    // room on both sides.
    expect(toEnd).toBeGreaterThan(2000);
    expect(toEnd).toBeLessThanOrEqual(6000);
    await post('/sandbox/notes/clock', { offsetMs: 0 });
    const real = (await get('/matrix/api/dualcurrencyinvest/system/datetime')).data as string;
    expect(Math.abs(Date.parse(`${real.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(2000);
  });

  it('hold the forecasts of one amount until released, and answer others at once', async () => {
    const { get, post } = sandbox();
    const list = await post('/matrix/api/dualcurrencyinvest/dual/product/list', {
      dualType: 'BTC',
      productType: '1',
    });
    const id = list.data[0].id;
    // The amount stays text because the hold compares it as text: 20.0 is held, while 20 would not
    // be.
    const calc = (amount: string) =>
      get(
        `/matrix/api/dualcurrencyinvest/settlement_calculator?investAmount=${amount}&dualCurrencyInvestId=${id}`,
      );
    await post('/sandbox/notes/forecast/hold', { investAmount: '20.0' });
    let heldDone = false;
    // Not awaited here, since the reply cannot come before the release below and the test would
    // hang.
    const held = calc('20.0').then((reply) => {
      heldDone = true;
      return reply;
    });
    expect((await calc('25.0')).data.payableAmount).toBe(25);
    // The held request may not have reached the gate yet, so this asks again until it counts as
    // waiting. Only then does the next check mean that it is really being held.
    await expect.poll(async () => (await get('/sandbox/notes/forecast/held')).waiting).toBe(1);
    expect(heldDone).toBe(false);
    expect((await post('/sandbox/notes/forecast/release')).released).toBe(1);
    expect((await held).data.payableAmount).toBe(20);
  });

  it('cap the trade data so that its pages end, and lift the cap', async () => {
    const { get, post } = sandbox();
    const page = (n: number) => get(`/matrix/api/dualcurrencyinvest/page?dualType=BTC&current=${n}`);
    // The history must be longer than the cap of 23, or the cap would change nothing.
    const whole = (await page(1)).data.total;
    expect(whole).toBeGreaterThan(100);
    await post('/sandbox/notes/trade', { total: 23 });
    const sizes = [];
    for (const n of [1, 2, 3, 4]) {
      const reply = (await page(n)).data;
      expect(reply.total).toBe(23);
      sizes.push(reply.records.length);
    }
    // 23 notes fill two pages of 10, leave 3 for the third and none for the fourth.
    expect(sizes).toEqual([10, 10, 3, 0]);
    await post('/sandbox/notes/trade', { total: null });
    expect((await page(1)).data.total).toBe(whole);
  });
});
