// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, PageNavigator } from '../platform/navigator';
import { deferred } from '../testing/deferred';
import { setPageVisibility } from '../testing/visibility';
import { useInterval, usePoll, type PollOptions } from './useInterval';

// Fake timers go in before anything mounts, so the interval a hook starts runs on the test's clock
// and is counted by `vi.getTimerCount()`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmount while the fake clock is still installed, so the effect's `clearInterval` reaches the
  // clock that issued the timer.
  cleanup();
  vi.useRealTimers();
});

/**
 * `act` flushes the state updates and effects that the ticks cause before the test goes on to its
 * assertions.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useInterval', () => {
  it('ticks every period while active, and never with two timers', () => {
    const fn = vi.fn();
    const hook = renderHook(({ active }) => useInterval(fn, 1000, active), {
      initialProps: { active: true },
      wrapper: StrictMode,
    });
    // Rerendering with the same `active`, `ms` and `leading` leaves the effect's dependencies
    // equal, so the running timer is kept. Ticks at 1000, 2000 and 3000 ms make 3 calls; a timer
    // left over from the strict-mode double mount would double that.
    for (let i = 0; i < 5; i++) hook.rerender({ active: true });
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);

    hook.rerender({ active: false });
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls the latest function without starting the period over', () => {
    const calls: string[] = [];
    const hook = renderHook(({ label }) => useInterval(() => calls.push(label), 1000), {
      initialProps: { label: 'first' },
    });
    // 600 + 400 ms is exactly one period. The tick comes at 1000 ms because the rerender kept the
    // timer; a restarted one would not fire before 1600 ms. The callback is a new closure on each
    // render, and the tick reads the newest through `useEffectEvent`, hence 'second'.
    advance(600);
    hook.rerender({ label: 'second' });
    advance(400);
    expect(calls).toEqual(['second']);
  });

  it('skips the ticks that fall while the previous run is still pending', async () => {
    const replies = [deferred<void>(), deferred<void>(), deferred<void>()];
    // The mock has already recorded the current call when its body runs, so `length - 1` is that
    // call's own index: run 1 gets `replies[0]`.
    const fn = vi.fn(() => replies[fn.mock.calls.length - 1].promise);
    renderHook(() => useInterval(fn, 1000));
    // Ticks fall at 1000, 2000 and 3000 ms. The first leaves its promise pending, so the other two
    // return before reaching `fn`.
    advance(3500);
    expect(fn).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's `settle` callback run, which clears `pending` before the
    // next tick at 4000 ms.
    await act(async () => replies[0].resolve());
    advance(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    // A failed run frees the timer as well.
    await act(async () => replies[1].reject(new Error('offline')));
    advance(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs at once on each start when asked to', () => {
    const fn = vi.fn();
    const hook = renderHook(({ active }) => useInterval(fn, 1000, active, { leading: true }), {
      initialProps: { active: true },
    });
    // No time has been advanced: this call comes from the effect itself. The options object is new
    // on each render, but the effect depends on the boolean `leading`, so a rerender alone does
    // not run `fn` again.
    expect(fn).toHaveBeenCalledTimes(1);
    hook.rerender({ active: false });
    hook.rerender({ active: true });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('ends its timer with the component', () => {
    const fn = vi.fn();
    const hook = renderHook(() => useInterval(fn, 1000));
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

function Poller({ fn, options }: { fn: () => void; options?: PollOptions }) {
  // The hook has to be called from a component inside a page, since it asks whether its own page
  // is on top.
  usePoll(fn, 1000, options);
  return <p>poller</p>;
}

/** A poller on the home page of a navigator; `strict` mounts it twice, as a development build does. */
function showOnHome(options?: PollOptions, { strict = false } = {}) {
  const nav = new PageNavigator();
  nav.transitionMs = 0;
  const fn = vi.fn();
  const host = <NavigatorHost navigator={nav} home={<Poller fn={fn} options={options} />} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { nav, fn };
}

describe('usePoll', () => {
  it('stops while another page is pushed over its page and starts again when that page is popped', () => {
    const { nav, fn } = showOnHome();
    advance(2000);
    expect(fn).toHaveBeenCalledTimes(2);

    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void nav.push(<p>detail</p>));
    advance(5000);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);

    act(() => void nav.pop());
    advance(2000);
    // The missed ticks are not made up. The pop starts a new timer with a full period, so 2000 ms
    // add two calls to the earlier two.
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('polls on the page that is pushed, not on the one it covers', () => {
    const { nav, fn } = showOnHome();
    const top = vi.fn();
    // Both pollers are mounted now. The home poller was covered before its first second had
    // passed, so it stays at 0 while the pushed one ticks three times.
    act(() => void nav.push(<Poller fn={top} />));
    advance(3000);
    expect([fn.mock.calls.length, top.mock.calls.length]).toEqual([0, 3]);
  });

  // `whileCovered` replaces the top-page condition, whereas `active: false` turns the poll off
  // whatever the page's position.
  it.each([
    ['keeps polling under a pushed page when told to', { whileCovered: true }, 3],
    ['stays off while inactive', { active: false }, 0],
  ])('%s', (_case, options, expected) => {
    const { nav, fn } = showOnHome(options);
    act(() => void nav.push(<p>detail</p>));
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(expected);
  });

  it('runs at once again on returning to its page when asked to', () => {
    const { nav, fn } = showOnHome({ leading: true });
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => void nav.push(<p>detail</p>));
    act(() => void nav.pop());
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('usePoll while the app is in the background', () => {
  // The pairs count calls since the app was hidden: with `leading`, 1 at once plus 2 ticks gives
  // 3; without it, 0 and then 2.
  it.each([
    ['runs at once and then every period', { leading: true }, [1, 3]],
    ['waits a period for its first run', { leading: false }, [0, 2]],
  ])('stops while hidden; back in front it %s', (_case, options, [atOnce, afterTwoSeconds]) => {
    const { fn } = showOnHome(options);
    setPageVisibility('hidden');
    // Drops the leading run made on mounting, so the counts below begin with the app hidden.
    fn.mockClear();
    advance(10_000);
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    setPageVisibility('visible');
    expect(fn).toHaveBeenCalledTimes(atOnce);
    advance(2000);
    expect(fn).toHaveBeenCalledTimes(afterTwoSeconds);
  });

  it('keeps one timer however often the app goes to the background and back', () => {
    const { fn } = showOnHome({ leading: true }, { strict: true });
    // A round lasts 300 ms, less than a period, and each return to the front starts a new timer.
    // If hiding did not clear the old one, timers would add up over the rounds.
    for (let i = 0; i < 5; i++) {
      advance(300);
      setPageVisibility('hidden');
      // A second event for the same state changes nothing.
      setPageVisibility('hidden');
      setPageVisibility('visible');
    }
    expect(vi.getTimerCount()).toBe(1);
    fn.mockClear();
    // The last timer started with the last return to the front and no time has passed since, so
    // 3000 ms hold exactly three ticks.
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Ticks over 3 s for each mix of a page pushed over the poll's page and the app being hidden.
  it.each([
    { whileCovered: false, covered: false, hidden: false, ticks: 3 },
    { whileCovered: false, covered: true, hidden: false, ticks: 0 },
    { whileCovered: false, covered: false, hidden: true, ticks: 0 },
    { whileCovered: false, covered: true, hidden: true, ticks: 0 },
    { whileCovered: true, covered: true, hidden: false, ticks: 3 },
    { whileCovered: true, covered: false, hidden: true, ticks: 0 },
    { whileCovered: true, covered: true, hidden: true, ticks: 0 },
  ])('whileCovered $whileCovered, covered $covered, hidden $hidden', (c) => {
    const { nav, fn } = showOnHome({ whileCovered: c.whileCovered });
    if (c.covered) act(() => void nav.push(<p>detail</p>));
    if (c.hidden) setPageVisibility('hidden');
    fn.mockClear();
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(c.ticks);
  });

  it('stays off when the covering page is popped in the background, until the app is back', () => {
    const { nav, fn } = showOnHome({ leading: true });
    act(() => void nav.push(<p>detail</p>));
    setPageVisibility('hidden');
    // The pop puts the poll's page on top again, but the app is still hidden, so the combined
    // condition stays false and not even the leading run happens. It turns true on the return to
    // the front, which gives the single call.
    act(() => void nav.pop());
    fn.mockClear();
    advance(3000);
    expect(fn).not.toHaveBeenCalled();

    setPageVisibility('visible');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('leaves a plain interval running in the background', () => {
    const fn = vi.fn();
    // `useInterval` does not look at visibility; that condition is added by `usePoll`.
    renderHook(() => useInterval(fn, 1000));
    setPageVisibility('hidden');
    advance(3000);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
