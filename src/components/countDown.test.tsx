// @vitest-environment jsdom
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './countDown';

/**
 * Noon on 10 May 2024 in the device's zone; months count from 0.
 */
const now = new Date(2024, 4, 10, 12, 0, 0, 0);

/**
 * Writes a moment as local wall-clock text, the form `endTime` takes; `toISOString` would give UTC
 * and shift each case by the zone's offset.
 */
function wall(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

const endIn = (ms: number) => wall(now.getTime() + ms);
const at = (ms: number) => new Date(now.getTime() + ms);
const boxes = () => screen.getAllByTestId('components-countdown-box').map((b) => b.textContent);

afterEach(cleanup);

// The first case is 86400 + 3600 + 60 + 1 = 90061 seconds. A day part of 00 has no box, hence
// three boxes in most cases.
describe('CountDown boxes', () => {
  it.each([
    ['1 d 1 h 1 min 1 s', endIn(90061_000), ['01', '01', '01', '01']],
    ['under an hour', endIn(3599_000), ['00', '59', '59']],
    ['123 days', endIn(123 * 86400_000 + 5_000), ['123', '00', '00', '05']],
    ['less than a second', endIn(900), ['00', '00', '00']],
    ['5 s past the end', endIn(-5_000), ['00', '00', '00']],
    ['25 h past the end', endIn(-25 * 3600_000), ['00', '00', '00']],
    ['no end time', undefined, ['00', '00', '00']],
    ['an unreadable end time', 'soon', ['00', '00', '00']],
    ['an end time without seconds', wall(now.getTime() + 3600_000).slice(0, 16), ['01', '00', '00']],
  ])('%s', (_, endTime, expected) => {
    render(<CountDown endTime={endTime} now={now} />);
    expect(boxes()).toEqual(expected);
  });
});

describe('CountDown end call', () => {
  // Offsets are clock positions relative to `now`, which is also the default end, so -2000 means 2
  // s left. The result is the running total of calls after each render, not the calls per render.
  function run(offsetsMs: number[], endTime = endIn(0), strict = false) {
    const onEnd = vi.fn();
    const view = (ms: number) => {
      const el = <CountDown endTime={endTime} now={at(ms)} onEnd={onEnd} />;
      return strict ? <StrictMode>{el}</StrictMode> : el;
    };
    const { rerender } = render(view(offsetsMs[0]));
    const calls: number[] = [onEnd.mock.calls.length];
    for (const ms of offsetsMs.slice(1)) {
      rerender(view(ms));
      calls.push(onEnd.mock.calls.length);
    }
    return calls;
  }

  // The jump from 1 to -1 never shows 0, so the end has to be detected as "nothing left" rather
  // than exactly zero. A first showing past the end stays silent, and the next changed clock makes
  // the call.
  it.each([
    ['left going 2, 1, 0, -1', [-2000, -1000, 0, 1000], [0, 0, 1, 1]],
    ['a clock that jumps from 1 to -1', [-2000, -1000, 1000, 2000], [0, 0, 1, 1]],
    ['first shown with 0 left, then still 0', [0, 400], [0, 1]],
    ['first shown long past the end, then updated', [60_000, 61_000, 62_000], [0, 1, 1]],
    ['an update with the same clock is no update', [-1000, -1000], [0, 0]],
  ])('%s', (_, offsets, calls) => {
    expect(run(offsets)).toEqual(calls);
  });

  // Strict mode runs the mount effect twice with the same end and clock, which must not pass for
  // an update. The second run proves that a real change still counts.
  it('does not count the double first showing of strict mode as an update', () => {
    expect(run([0, 0], endIn(0), true)).toEqual([0, 0]);
    cleanup();
    expect(run([0, 1000], endIn(0), true)).toEqual([0, 1]);
  });

  // The second render makes call one. The new end has 58 s left at 2000 and makes call two at
  // 60000; the last render has no end and adds none.
  it('calls again for a new end time, and never without one', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountDown endTime={endIn(-1000)} now={at(0)} onEnd={onEnd} />);
    rerender(<CountDown endTime={endIn(-1000)} now={at(1000)} onEnd={onEnd} />);
    rerender(<CountDown endTime={endIn(60_000)} now={at(2000)} onEnd={onEnd} />);
    rerender(<CountDown endTime={endIn(60_000)} now={at(60_000)} onEnd={onEnd} />);
    rerender(<CountDown now={at(61_000)} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
