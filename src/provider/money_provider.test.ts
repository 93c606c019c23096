/*
 * Drives MoneyProvider against a mocked rate request whose replies are released by hand, so each
 * test decides when and in what order answers arrive. The money in memory, the stored text and the
 * notification count must change together or not at all. Before each test the call history, the
 * held replies, the store and the provider start afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getFiatRate } from '../api/finance';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from '../utils/application';
import type { JsonValue } from '../utils/json';
import { MoneyProvider } from './money_provider';

vi.mock('../api/finance', () => ({ getFiatRate: vi.fn() }));

/** Rate replies that the test releases by hand, per currency code. */
const replies = new Map<string, { resolve: (rate: JsonValue) => void; reject: (e: unknown) => void }>();

let provider: MoneyProvider;
let notified: number;

beforeEach(async () => {
  vi.clearAllMocks();
  replies.clear();
  vi.mocked(getFiatRate).mockImplementation(
    (code: string) =>
      new Promise<JsonValue>((resolve, reject) => {
        // Keyed by code, so a repeated request for one code replaces the entry: round two below
        // releases its own promise, not the settled one.
        replies.set(code, { resolve, reject });
      }),
  );
  await openMemoryStore();
  provider = new MoneyProvider();
  notified = 0;
  provider.addListener(() => notified++);
});

const stored = () => Application.sharePreference!.getString('currentMoney');

describe('MoneyProvider', () => {
  it('starts as USDT at rate 1', () => {
    expect(provider.money).toEqual(['$', 'USDT', '1']);
  });

  it('fetches the rate of the chosen code, then stores, sets and notifies, every time it is chosen', async () => {
    for (let round = 1; round <= 2; round++) {
      const done = provider.refreshMoney('¥-CNY');
      // No await is needed first: refreshMoney runs synchronously up to its own await, so the
      // request is already sent and its reply is in `replies`.
      expect(getFiatRate).toHaveBeenLastCalledWith('CNY');
      replies.get('CNY')!.resolve('7.12');
      await done;
      expect(provider.money).toEqual(['¥', 'CNY', '7.12']);
      expect(stored()).toBe('["¥","CNY","7.12"]');
      expect(notified).toBe(round);
    }
  });

  it.each([
    ['the later tap answers first', ['KRW', 'CNY']],
    ['the earlier tap answers first', ['CNY', 'KRW']],
  ])('keeps only the currency tapped last when %s', async (_case, order) => {
    const first = provider.refreshMoney('¥-CNY');
    const second = provider.refreshMoney('₩-KRW');
    const rates: Record<string, string> = { CNY: '7.12', KRW: '1380.5' };
    for (const code of order) {
      replies.get(code)!.resolve(rates[code]);
      // Lets the released reply be taken up before the next one is released, so the answers land
      // in the order under test.
      await Promise.resolve();
    }
    await Promise.all([first, second]);
    expect(provider.money).toEqual(['₩', 'KRW', '1380.5']);
    expect(stored()).toBe('["₩","KRW","1380.5"]');
    // CNY is dropped even when it answers first, because the KRW tap had already begun by then;
    // one notification in both orders.
    expect(notified).toBe(1);
  });

  it('fails with the request error and changes nothing', async () => {
    const error = new Error('offline');
    const done = provider.refreshMoney('$-USD');
    replies.get('USD')!.reject(error);
    await expect(done).rejects.toBe(error);
    expect([provider.money, stored(), notified]).toEqual([['$', 'USDT', '1'], '', 0]);
  });

  // The number 7.12 is refused although the text "7.12" is accepted: the rate is kept as text in
  // `money` and in the stored list.
  it.each([[7.12], [null]])('refuses the rate %j, which is not a text', async (rate) => {
    const done = provider.refreshMoney('¥-CNY');
    replies.get('CNY')!.resolve(rate);
    await expect(done).rejects.toBeInstanceOf(TypeError);
    expect([provider.money, stored(), notified]).toEqual([['$', 'USDT', '1'], '', 0]);
  });

  it('refuses a choice without "-" before sending anything', async () => {
    // "USD" splits into a single part. The throw happens inside an async function, so it arrives
    // as a rejection and not as a synchronous error.
    await expect(provider.refreshMoney('USD')).rejects.toThrow('symbol and a code');
    expect(getFiatRate).not.toHaveBeenCalled();
  });
});
