// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabMoveMs, useLoanPage } from './useLoanPage';

// The fake clock goes in before a test renders the hook, so the hook's timer can be moved by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `index` is a function because each render replaces result.current; a value read once here would
 * go stale. The act wrappers flush state updates before the next expectation.
 */
function setup() {
  const movePages = vi.fn();
  const hook = renderHook(() => useLoanPage(movePages));
  const tap = (i: number) => act(() => hook.result.current.onTabTap(i));
  const report = (p: number) => act(() => hook.result.current.onPageReport(p));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { movePages, hook, tap, report, wait, index: () => hook.result.current.index };
}

describe('the loan page tabs', () => {
  it('selects a tapped tab at once and moves the pages to it', () => {
    const { tap, index, movePages } = setup();
    tap(1);
    expect(index()).toBe(1);
    expect(movePages).toHaveBeenCalledExactlyOnceWith(1);
  });

  // Checks both sides of the boundary: a report 1 ms before tabMoveMs is dropped, and one at
  // exactly tabMoveMs is followed.
  it("ignores the pages' reports while a tap's move runs, and follows them again afterwards", () => {
    const { tap, report, wait, index } = setup();
    tap(1);
    report(0);
    wait(tabMoveMs - 1);
    report(0);
    expect(index()).toBe(1);
    wait(1);
    report(0);
    expect(index()).toBe(0);
  });

  it('a swipe report selects the page shown, without moving the pages', () => {
    const { report, index, movePages } = setup();
    report(1);
    expect(index()).toBe(1);
    report(0);
    expect(index()).toBe(0);
    expect(movePages).not.toHaveBeenCalled();
  });

  // Index 0 is selected from the start, so this tap needs no move. Had it set the guard, the
  // report right after it would be ignored.
  it('a tap on the selected tab changes nothing and leaves the guard clear', () => {
    const { tap, report, index, movePages } = setup();
    tap(0);
    expect(movePages).not.toHaveBeenCalled();
    report(1);
    expect(index()).toBe(1);
  });

  // The second tap comes at 150 ms, and the reports at 250 and 350 ms. These waits suit a
  // tabMoveMs above 150 and up to 200; outside that range they need adjusting.
  it('a second tap within the move keeps the guard for its own full move', () => {
    const { tap, report, wait, index } = setup();
    tap(1);
    wait(150);
    tap(0);
    wait(100); // past the first tap's guard, inside the second's
    report(1);
    expect(index()).toBe(0);
    wait(100);
    report(1);
    expect(index()).toBe(1);
  });

  it('leaves no timer behind when the page closes during a move', () => {
    const { tap, hook } = setup();
    tap(1);
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
