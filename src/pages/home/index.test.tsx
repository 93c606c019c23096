// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import type { HomeTabHandle } from '../../shellPages';
import { deferred, type Deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import type { JsonValue } from '../../utils/json';
import { HomePage } from '.';

/**
 * The log of mocked requests, by name and in order. vi.mock calls are hoisted above this line, so
 * the factories may use it only inside functions that run later.
 */
const calls: string[] = [];
/**
 * Looked up at each request, so a test can swap the reply while the page is already mounted.
 */
let typesReply: () => Promise<JsonValue> = async () => [];

vi.mock('../../api/dualCurrency', () => ({
  getCoinPrice: async () => {
    calls.push('price');
    return { BTC: 65000.5, ETH: 3400 };
  },
  // Returns the promise as it is, which lets a test hold the reply back for as long as it needs.
  getCurrencyType: () => {
    calls.push('types');
    return typesReply();
  },
  getSystemNowDateTime: async () => {
    calls.push('clock');
    return '2026-06-01 12:00:00';
  },
}));
// These replies are fixed and not logged, so they never count in the tests' totals.
vi.mock('../../api/login', () => ({
  getVersion: async () => ({ appVersion: '1.4.4' }),
  getDualFile: async () => '/dual/explainer-2-en-us.svg',
  dualFileQuery: () => '',
}));
vi.mock('../../api/home', () => ({ getBanner: async () => [] }));
vi.mock('../../components/cachedImage', () => ({ CachedImage: () => null }));
vi.mock('../../api/news', () => ({ getNotice: async () => [] }));

const count = (name: string) => calls.filter((c) => c === name).length;

// A second at a time: each tick's request runs from a render, which act flushes only at its end.
async function tick(ms: number) {
  // The loop body runs at least once, so tick(0) moves no time but still flushes settled replies
  // and the renders they cause. tick(2500) would go 1000, 1000, 500.
  let left = ms;
  do {
    const step = Math.min(left, 1000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/**
 * The optional check runs after mounting but ahead of the flush, while the initial prices are
 * still on screen.
 */
async function start(before?: () => void) {
  const childKey = createRef<HomeTabHandle>();
  await renderPage(<HomePage childKey={childKey} onTapTab={() => {}} />, { asHome: true });
  before?.();
  // The note types' reply starts the clock.
  await tick(0);
  return childKey;
}

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // Only intervals are faked, so the polls move just when tick advances them, while promises and
  // timeouts run as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Emptied in place, because the mocks and count all hold this same array.
  calls.length = 0;
  typesReply = async () => [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the home tab’s polls', () => {
  it('ask for prices and the clock once a second, and not at all while a page covers the tab', async () => {
    await start();
    expect(count('types')).toBe(1);
    await tick(3000);
    expect(count('price')).toBeGreaterThanOrEqual(3);
    expect(count('clock')).toBeGreaterThanOrEqual(3);

    act(() => void navigator.push(<p>covering page</p>));
    // Cleared after the push, so requests made before the page was covered do not count.
    calls.length = 0;
    await tick(5000);
    expect(calls).toEqual([]);

    act(() => void navigator.pop());
    await tick(2000);
    expect(count('price')).toBeGreaterThanOrEqual(2);
    expect(count('clock')).toBeGreaterThanOrEqual(2);
  });

  it('stop with clear(), and one timerInit() or two leave one timer each', async () => {
    const childKey = await start();
    act(() => childKey.current!.clear());
    calls.length = 0;
    await tick(3000);
    expect(calls).toEqual([]);

    // If each call added a timer of its own, the three seconds below would give six requests of
    // each kind instead of three.
    act(() => {
      childKey.current!.timerInit();
      childKey.current!.timerInit();
    });
    // Lets the requests made at once by the restart go out first. They are then cleared, leaving
    // exactly one per second to count.
    await tick(0);
    calls.length = 0;
    await tick(3000);
    expect(count('price')).toBe(3);
    expect(count('clock')).toBe(3);
  });

  it('start no clock from a note-type reply that arrives after clear()', async () => {
    let held: Deferred<JsonValue> | null = null;
    // Each request replaces the held one: the first resolve below answers the request from
    // mounting, the second the one made by timerInit().
    typesReply = () => (held = deferred<JsonValue>()).promise;
    const childKey = await start();
    act(() => childKey.current!.clear());
    await act(async () => held!.resolve([{ typeCode: 'BTC' }]));
    calls.length = 0;
    await tick(3000);
    expect(calls).toEqual([]);

    // Restarted, the clock waits for the new reply, not for the one that came while stopped.
    act(() => childKey.current!.timerInit());
    await tick(2000);
    // The log was emptied before the restart, so this one request is the restart's own.
    expect(count('types')).toBe(1);
    expect(count('clock')).toBe(0);
    await act(async () => held!.resolve([{ typeCode: 'BTC' }]));
    await tick(2000);
    // At once when the reply starts it, then once a second.
    expect(count('clock')).toBe(3);
  });

  it('keep running while the language page is open, and only then', async () => {
    await start();
    fireEvent.click(screen.getByTestId('home-language'));
    await screen.findByTestId('set-language');
    calls.length = 0;
    await tick(2000);
    expect(count('price')).toBe(2);
    expect(count('clock')).toBe(2);

    // Back from the language page, an ordinary page must stop the polls again: the exception
    // belongs to that page and does not linger.
    await act(async () => void navigator.pop());
    act(() => void navigator.push(<p>covering page</p>));
    calls.length = 0;
    await tick(2000);
    expect(calls).toEqual([]);
  });

  it('show the ticker with the prices of the last reply', async () => {
    await start(() => expect(screen.getByTestId('home-ticker-BTC').textContent).toBe('BTC 0.00'));
    // No second has passed yet, so these prices come from a request made on mounting and not from
    // the first interval.
    expect(screen.getByTestId('home-ticker-BTC').textContent).toBe('BTC 65,000.50');
    expect(screen.getByTestId('home-ticker-ETH').textContent).toBe('ETH 3,400.00');
  });
});

describe('the note block', () => {
  it('keeps its cards when a later note-type reply holds no list', async () => {
    typesReply = async () => [{ typeCode: 'BTC' }];
    const childKey = await start();
    // One record gives two cards, a buy and a sell.
    expect(screen.getAllByTestId('home-note-card')).toHaveLength(2);
    // Null, a bare map and a text are each no list. Stopping and restarting the timers makes the
    // tab ask for the note types again, so each of them really arrives as a later reply.
    for (const reply of [null, { typeCode: 'BTC' }, 'no list']) {
      typesReply = async () => reply;
      act(() => childKey.current!.clear());
      act(() => childKey.current!.timerInit());
      await tick(0);
      expect(screen.getAllByTestId('home-note-card')).toHaveLength(2);
    }
  });
});
