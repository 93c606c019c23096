// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, PageNavigator } from '../platform/navigator';
import { deferred } from '../testing/deferred';
import { useInterval, usePoll, type PollOptions } from './useInterval';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useInterval', () => {
  it('ticks every period while active, and never with two timers', () => {
    const fn = vi.fn();
    const hook = renderHook(({ active }) => useInterval(fn, 1000, active), {
      initialProps: { active: true },
      wrapper: StrictMode,
    });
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
    advance(600);
    hook.rerender({ label: 'second' });
    advance(400);
    expect(calls).toEqual(['second']);
  });

  it('skips the ticks that fall while the previous run is still pending', async () => {
    const replies = [deferred<void>(), deferred<void>(), deferred<void>()];
    const fn = vi.fn(() => replies[fn.mock.calls.length - 1].promise);
    renderHook(() => useInterval(fn, 1000));
    advance(3500);
    expect(fn).toHaveBeenCalledTimes(1);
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

describe('usePoll', () => {
  function Poller({ fn, options }: { fn: () => void; options?: PollOptions }) {
    usePoll(fn, 1000, options);
    return <p>poller</p>;
  }

  function showOnHome(options?: PollOptions) {
    const nav = new PageNavigator();
    nav.transitionMs = 0;
    const fn = vi.fn();
    render(<NavigatorHost navigator={nav} home={<Poller fn={fn} options={options} />} />);
    return { nav, fn };
  }

  it('stops while another page is pushed over its page and starts again when that page is popped', () => {
    const { nav, fn } = showOnHome();
    advance(2000);
    expect(fn).toHaveBeenCalledTimes(2);

    act(() => void nav.push(<p>detail</p>));
    advance(5000);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);

    act(() => void nav.pop());
    advance(2000);
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('polls on the page that is pushed, not on the one it covers', () => {
    const { nav, fn } = showOnHome();
    const top = vi.fn();
    act(() => void nav.push(<Poller fn={top} />));
    advance(3000);
    expect([fn.mock.calls.length, top.mock.calls.length]).toEqual([0, 3]);
  });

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
