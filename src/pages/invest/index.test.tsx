// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { renderPage } from '../../testing/renderPage';
import { stackNames, tap } from '../../testing/interact';
import { Application } from '../../utils/application';
import InvestPage from '.';

/**
 * The calls made to the mocked service, in order. The tests count entries here to tell a reload
 * from a mere redraw.
 */
const asked: string[] = [];
/**
 * The reply to the day list request. It is read at the moment of the call, so a test must set it
 * before open().
 */
let dayList: unknown[] = [];

// Vitest moves this mock above the imports. That works because asked and dayList are touched only
// inside the functions, which run long after both are set up.
vi.mock('../../api/dualCurrency', () => ({
  getDualCurrencyDayList: async () => {
    asked.push('day list');
    return dayList;
  },
  getDualCurrencyTypeList: async () => {
    asked.push('types');
    return [{ typeCode: 'BTC' }, { typeCode: 'ETH' }, { typeCode: 'BCH-U' }];
  },
  myInvestHolding: async () => {
    asked.push('holding');
    return 3;
  },
  getCoinPrice: async (coin: string) => {
    asked.push(`price ${coin}`);
    return { [coin]: 67000.5 };
  },
}));

const prices = () => asked.filter((a) => a === 'price BTC').length;

/**
 * The async form lets the promises started by each interval settle, and act applies the state
 * changes they cause before the test goes on.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Emptied in place, since the mock and the tests share this one array.
  asked.length = 0;
  dayList = [];
  // Only the interval functions are faked. Timeouts stay real, so whatever waits on one still
  // finishes without the test moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the tab as the home page. The other routes are bare stubs, enough to see on the stack
 * what was opened.
 */
async function open(store: Record<string, string> = {}) {
  await renderPage(<InvestPage />, {
    asHome: true,
    store,
    routes: {
      '/login': () => <p>login</p>,
      '/double/list': () => <p>list</p>,
      '/invest/record': () => <p>records</p>,
    },
  });
  // Lets the replies to the first load arrive and be drawn before the test looks at the page.
  await act(async () => {});
}

describe('the finance tab', () => {
  it('asks the price once a second from the first second on, and shows it', async () => {
    await open();
    // Nothing is asked on opening: the first request comes with the first interval, and until then
    // the missing price shows as 0.00.
    expect(prices()).toBe(0);
    expect(screen.getByTestId('invest-btc-price').textContent).toBe('BTC 0.00');
    await tick(1000);
    expect(prices()).toBe(1);
    expect(screen.getByTestId('invest-btc-price').textContent).toBe('BTC 67,000.50');
    await tick(2000);
    expect(prices()).toBe(3);
  });

  it('gives every type a tile, the pictures only to BTC and ETH', async () => {
    await open();
    const tiles = screen.getAllByTestId('invest-type-tile');
    expect(tiles.map((t) => [t.dataset.type, t.querySelectorAll('img').length])).toEqual([
      ['BTC', 1],
      ['ETH', 1],
      ['BCH-U', 0],
    ]);
  });

  it('stops the price while a page it opened is open, until the last of them closes', async () => {
    await open();
    // Two quick taps open two lists.
    const [btc, eth] = screen.getAllByTestId('invest-type-tile');
    // Both clicks fall in one act, so the second push happens before the first list can cover the
    // tiles.
    await act(async () => {
      btc.click();
      eth.click();
    });
    // The home page has no route name and stands as null.
    expect(stackNames()).toEqual([null, '/double/list', '/double/list']);
    await tick(3000);
    expect(prices()).toBe(0);
    await act(async () => void navigator.pop());
    await tick(3000);
    // One list is still open, so three more seconds must bring no request. Restarting on the first
    // close would fail here.
    expect(prices()).toBe(0);
    await act(async () => void navigator.pop());
    await tick(1000);
    expect(prices()).toBe(1);
    await tick(1000);
    // Exactly one more request in one more second: two closed lists must not leave two intervals
    // running.
    expect(prices()).toBe(2);
  });

  it('without a token asks for no holdings; back from the login without one it reloads nothing', async () => {
    await open();
    expect(asked).not.toContain('holding');
    expect(screen.getByTestId('invest-holding-line').textContent).toBe('View after login');
    await tap('invest-holding-line');
    expect(stackNames()).toEqual([null, '/login']);
    // Closing without a result means no login took place, so the day list count stays at the one
    // from opening.
    await act(async () => void navigator.pop());
    expect(asked.filter((a) => a === 'day list')).toHaveLength(1);
    expect(asked).not.toContain('holding');
    await tick(1000);
    expect(prices()).toBe(1);
  });

  it('after a login reloads the blocks and shows the holding count, which opens the holdings', async () => {
    await open();
    await tap('invest-holding-line');
    // Plays the login page's part. The token is set in both places before the pop, because the tab
    // reloads as soon as the page closes with true.
    Application.sharePreference!.putString('token', 'tok');
    Application.token = 'tok';
    await act(async () => void navigator.pop(true));
    expect(asked.filter((a) => a === 'day list')).toHaveLength(2);
    expect(asked.filter((a) => a === 'holding')).toHaveLength(1);
    expect(screen.getByTestId('invest-holding-count').textContent).toBe('3 holding investments');
    await tap('invest-holding-line');
    expect(stackNames()).toEqual([null, '/invest/record']);
  });

  it('keeps each block’s chosen chips when the day list loads again', async () => {
    const product = (id: number, peggedPrice: number, durationDays: number) => ({
      id,
      peggedPrice,
      durationDays,
      yearRate: 12.5,
      productType: 1,
    });
    // Two tenors with three products in all, so choosing the second tenor visibly narrows the rows
    // to product 3.
    dayList = [
      {
        dualType: 'BTC',
        investCurrency: 'BTC',
        dualCurrencyDayVOList: [
          { durationDays: 1, dualCurrencyTypeVOList: [product(1, 66000, 1), product(2, 68000, 1)] },
          { durationDays: 7, dualCurrencyTypeVOList: [product(3, 70000, 7)] },
        ],
      },
    ];
    await open();
    await act(async () => screen.getAllByTestId('invest-tenor-chip')[1].click());
    // Queries the chips afresh on each call, so the check after the reload sees the current page.
    const chosen = () =>
      screen.getAllByTestId('invest-tenor-chip').map((c) => c.getAttribute('aria-pressed'));
    expect(chosen()).toEqual(['false', 'true']);
    expect(screen.getAllByTestId('invest-block-row').map((r) => r.dataset.id)).toEqual(['3']);

    // A login reloads the day list.
    await tap('invest-holding-line');
    Application.sharePreference!.putString('token', 'tok');
    Application.token = 'tok';
    await act(async () => void navigator.pop(true));
    // Proves that a second load really ran; otherwise the two checks below would pass on an
    // untouched page.
    expect(asked.filter((a) => a === 'day list')).toHaveLength(2);
    expect(chosen()).toEqual(['false', 'true']);
    expect(screen.getAllByTestId('invest-block-row').map((r) => r.dataset.id)).toEqual(['3']);
  });
});
