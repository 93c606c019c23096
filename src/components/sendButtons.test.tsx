// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { useCountDown } from '../hooks';
import { deferred } from '../testing/deferred';
import { setPageVisibility } from '../testing/visibility';
import { SendCodeBtn } from './SendCodeBtn';
import { SendCodeText } from './SendCodeText';
import { TextSendBtn } from './textSendBtn';

beforeAll(() => S.load({ languageCode: 'en' }));
// The fake clock has to be in place before a component starts its timer, otherwise the count-down
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that components clear their timers on the same fake clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake timers and the fake date forward together, and act applies the renders the ticks
 * cause.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const label = (testId: string) => screen.getByTestId(testId).textContent;
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Lets settled promises run their follow-up code without moving the clock. A send needs this
 * before its count-down can start.
 */
const settle = () => act(async () => {});

describe('TextSendBtn', () => {
  const id = 'components-text-send';

  // The reply of 60 shows 59s after one second and 1s after 59. The sixtieth second ends the
  // count, and the timer must be gone by then, not left ticking at zero.
  it('counts down the seconds the reply gives, then offers a resend', async () => {
    const onSend = vi.fn(async () => 60);
    render(<TextSendBtn onSend={onSend} />);
    expect(label(id)).toBe('Get verification code');
    press(id);
    await settle();
    await seconds(1);
    expect(label(id)).toBe('59s');
    await seconds(58);
    expect(label(id)).toBe('1s');
    await seconds(1);
    expect(label(id)).toBe('Resend verification code');
    expect(vi.getTimerCount()).toBe(0);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // Thirty of the sixty seconds pass while the page is hidden, and 60 - 30 = 30 must be left on
  // return.
  it('keeps counting the resend wait while the app is in the background', async () => {
    render(<TextSendBtn onSend={async () => 60} />);
    press(id);
    await settle();
    setPageVisibility('hidden');
    await seconds(30);
    setPageVisibility('visible');
    expect(label(id)).toBe('30s');
    await seconds(30);
    expect(label(id)).toBe('Resend verification code');
  });

  // The three seconds spent waiting for the reply are not taken off: the count starts at the full
  // 60 when the reply arrives.
  it('starts the count-down when a slow reply arrives instead of dropping it', async () => {
    const reply = deferred<number>();
    render(<TextSendBtn onSend={() => reply.promise} />);
    press(id);
    await seconds(3);
    expect(label(id)).toBe('Get verification code');
    await act(async () => reply.resolve(60));
    expect(label(id)).toBe('60s');
    await seconds(1);
    expect(label(id)).toBe('59s');
  });

  // The second press comes before the reply and the third during the count-down; both are ignored.
  // The reply gives 30, and 5 + 1 seconds later 24 are left. A restarted count or a second timer
  // would show in the last checks.
  it('sends once for presses while a send is under way or a count-down runs, on one timer', async () => {
    const reply = deferred<number>();
    const onSend = vi.fn(() => reply.promise);
    render(<TextSendBtn onSend={onSend} />);
    press(id);
    press(id);
    await act(async () => reply.resolve(30));
    await seconds(5);
    press(id);
    await settle();
    await seconds(1);
    expect(label(id)).toBe('24s');
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  // A wait of 0 and a failure with no earlier reply both leave nothing to count, so the button can
  // be pressed again at once.
  it.each([
    ['a reply of no wait', async () => 0, 'Get verification code'],
    ['a failed first send', () => Promise.reject(new Error('refused')), 'Get verification code'],
  ])('goes back to its first label after %s', async (_, onSend, expected) => {
    render(<TextSendBtn onSend={onSend} />);
    press(id);
    await settle();
    await seconds(1);
    expect(label(id)).toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a failed resend on the wait of the reply before', async () => {
    const onSend = vi.fn<() => Promise<number>>(async () => 5);
    render(<TextSendBtn onSend={onSend} />);
    press(id);
    await settle();
    await seconds(5);
    // Applies to the next send alone. The first reply gave 5 seconds, which have run out; the
    // failed resend counts from that same 5 again, so one second later 4s is shown.
    onSend.mockRejectedValueOnce(new Error('offline'));
    press(id);
    await settle();
    await seconds(1);
    expect(label(id)).toBe('4s');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it goes', async () => {
    const view = render(<TextSendBtn onSend={async () => 60} />);
    press(id);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // A timer left behind would go on ticking for a button that is no longer there.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SendCodeText', () => {
  const id = 'components-send-code-text';

  it('sends on a press, counts 120 seconds without a second send, then resends', async () => {
    const onSend = vi.fn();
    render(<SendCodeText text="Send" onSend={onSend} />);
    press(id);
    expect(onSend).toHaveBeenCalledTimes(1);
    // The count-down has started, but the label changes only with the first tick, so 120s is not
    // shown here; SendCodeBtn does show it.
    expect(label(id)).toBe('Send');
    await seconds(1);
    expect(label(id)).toBe('119s');
    press(id);
    await seconds(1);
    expect(label(id)).toBe('118s');
    // 1 + 1 + 118 seconds make up the full 120, after which a press sends again.
    await seconds(118);
    expect(label(id)).toBe('重发');
    expect(onSend).toHaveBeenCalledTimes(1);
    press(id);
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(label(id)).toBe('重发');
    await seconds(1);
    expect(label(id)).toBe('119s');
  });

  it('is drawn grey while it counts down and in the accent colour otherwise', async () => {
    render(<SendCodeText text="Send" />);
    const colour = () => screen.getByTestId(id).style.color;
    expect(colour()).toBe('rgb(244, 67, 54)');
    press(id);
    // The colour changes on the press itself, a second before the label does. No send action is
    // given, and the count-down runs all the same.
    expect(colour()).toBe('rgba(158, 158, 158, 0.3)');
    await seconds(120);
    expect(colour()).toBe('rgb(244, 67, 54)');
  });
});

describe('SendCodeBtn', () => {
  const id = 'components-send-code-btn';

  it('sends once when shown, also when mounted twice, and counts down from 120s', async () => {
    const onTap = vi.fn();
    // In development StrictMode mounts a component, tears its effects down and runs them again.
    // The send on mount must survive this without a second message going out.
    render(<SendCodeBtn onTap={onTap} />, { wrapper: StrictMode });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label(id)).toBe('120s');
    await seconds(1);
    expect(label(id)).toBe('119s');
    press(id);
    expect(onTap).toHaveBeenCalledTimes(1);
    // With the second already passed this completes the 120. The press before it came during the
    // count-down and neither sent nor restarted it.
    await seconds(119);
    expect(label(id)).toBe('重发');
    press(id);
    expect(onTap).toHaveBeenCalledTimes(2);
    await seconds(1);
    expect(label(id)).toBe('119s');
    // One timer despite the double mount and the resend.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('opens and counts without a send action', async () => {
    render(<SendCodeBtn />);
    await seconds(2);
    expect(label(id)).toBe('118s');
  });
});

describe('useCountDown', () => {
  // Moving the system time fires no timer, so a single tick follows a gap of 31 seconds. The
  // result is 120 - 1 - 30 - 1 = 88; a hook that took one off per tick would show 118.
  it('keeps to the clock when ticks were held back, as on a phone that slept', async () => {
    const hook = renderHook(() => useCountDown());
    act(() => hook.result.current.start(120));
    await seconds(1);
    expect(hook.result.current.remaining).toBe(119);
    // The system ran no timer for half a minute.
    vi.setSystemTime(Date.now() + 30_000);
    await seconds(1);
    expect(hook.result.current.remaining).toBe(88);
  });

  // Anything below one whole second starts no timer, and neither do NaN and Infinity, which would
  // give a count with no end to reach.
  it.each([0, -5, 0.5, NaN, Infinity])('runs nothing for %s seconds', (n) => {
    const hook = renderHook(() => useCountDown());
    act(() => hook.result.current.start(n));
    expect(hook.result.current.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
