// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSpring, stepSpring, type SpringMotion } from './animation';

/**
 * Friction 30 is under the critical value 2·√300 ≈ 34.6, so this spring would swing past its
 * target if `stepSpring` did not hold it there.
 */
const config = { tension: 300, friction: 30 };

/** The positions of `motion` frame by frame until it rests (at most 5 s). */
function run(motion: SpringMotion, frameMs: number): number[] {
  const seen: number[] = [];
  // The limit ends the loop for a spring that never rests; its last value then fails the check
  // against the target.
  for (let t = 0; t < 5000; t += frameMs) {
    const resting = stepSpring(motion, frameMs, config);
    seen.push(motion.position);
    if (resting) break;
  }
  return seen;
}

describe('stepSpring', () => {
  // [case, from, to, starting velocity per ms]
  it.each([
    ['opening', 0, 40, 0],
    ['closing', 77, 0, 0],
    ['thrown past its target', 20, 40, 2],
    ['thrown away from its target', 60, 40, 1],
  ])('%s: rests on the target without passing it', (_, from, to, velocity) => {
    const seen = run({ from, to, position: from, velocity }, 16);
    expect(seen.at(-1)).toBe(to);
    // Which side counts as past depends on the direction: above 40 when going from 20 to 40, below
    // 0 when going from 77 to 0.
    const passed = seen.filter((p) => (from < to ? p > to : p < to));
    expect(passed).toEqual([]);
    // A head that takes longer than this feels stuck.
    expect(seen.length * 16).toBeLessThan(1000);
  });

  it('moves by time, not by frames: one slow frame lands where four fast ones do', () => {
    const fast = { from: 0, to: 40, position: 0, velocity: 0 };
    const slow = { ...fast };
    // Four frames of 16 ms and one of 64 ms both come to 64 steps of 1 ms.
    for (let i = 0; i < 4; i++) stepSpring(fast, 16, config);
    stepSpring(slow, 64, config);
    expect(slow.position).toBeCloseTo(fast.position, 9);
    expect(slow.velocity).toBeCloseTo(fast.velocity, 9);
  });
});

describe('createSpring', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes a new target from where it stands, ends the superseded wait, and stops for good', () => {
    // Faking the frame functions is enough, as the spring takes its time from the argument each
    // frame is called with.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const values: number[] = [];
    const spring = createSpring(config, (v) => values.push(v));
    const first = vi.fn();
    const second = vi.fn();
    spring.to(40, first);
    vi.advanceTimersByTime(100);
    const reached = values.at(-1)!;
    spring.to(0, second);
    // Checked before any frame runs: `to` itself ends the earlier wait.
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(16);
    // Still moving up a little on its way back: no jump.
    expect(Math.abs(values.at(-1)! - reached)).toBeLessThanOrEqual(3);
    vi.advanceTimersByTime(2000);
    // Back at 0, with the second wait ended exactly once.
    expect([values.at(-1), second.mock.calls.length]).toEqual([0, 1]);

    const third = vi.fn();
    spring.to(40, third);
    vi.advanceTimersByTime(50);
    spring.stop();
    // Counted after `stop`, so a single further frame would show as one value too many.
    const count = values.length;
    vi.advanceTimersByTime(2000);
    expect([values.length, third.mock.calls.length]).toEqual([count, 0]);
  });
});
