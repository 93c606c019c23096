/*
 * Exercises the wrapper that loads reply-reading code on demand, with the overlay replaced by a
 * list that records each toast. One test holds the load open to see that overlapping calls share
 * it; the table then runs failed and successful attempts in sequence, counting loads and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';

/**
 * `vi.mock` is moved to the top of the file, so the list its factory uses is created equally
 * early.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../platform/overlay', () => ({ overlay: { toast: (m: unknown) => toasts.push(m) } }));

const { replyCode } = await import('./replyCode');

const noConnection = 'No connection to the service. Please check your network and try again';

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('replyCode', () => {
  it('holds the calls made before the code is in and gives each of them the one module, in order', async () => {
    const module = deferred<{ name: string }>();
    const load = vi.fn(() => module.promise);
    const code = replyCode(load);
    const settled: string[] = [];
    const calls = ['first', 'second', 'third'].map((name) =>
      code().then((m) => {
        settled.push(name);
        return m;
      }),
    );
    await Promise.resolve();
    expect(settled).toEqual([]);
    module.resolve({ name: 'reader' });
    const got = await Promise.all(calls);
    expect(settled).toEqual(['first', 'second', 'third']);
    expect(new Set(got).size).toBe(1);
    // A call after success reuses the kept promise, so the load count stays at 1.
    await code();
    expect(load).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // Toasts count calls, not loads: two calls share each attempt, so two failures give 4 toasts,
  // and the final success brings the loads to 3.
  const failures: { name: string; attempts: ('fail' | 'load')[]; toasts: number; loads: number }[] = [
    {
      name: 'a failed load fails the waiting calls and the next call fetches again',
      attempts: ['fail', 'load'],
      toasts: 2,
      loads: 2,
    },
    {
      name: 'two failed loads in a row each fail their calls',
      attempts: ['fail', 'fail', 'load'],
      toasts: 4,
      loads: 3,
    },
  ];
  it.each(failures)('$name', async ({ attempts, toasts: told, loads }) => {
    // Copied because the loader consumes its list while the loop below still walks `attempts`.
    const outcomes = [...attempts];
    const load = vi.fn(async () => {
      if (outcomes.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
      return { name: 'reader' };
    });
    const code = replyCode(load);
    for (const attempt of attempts) {
      // Two calls share each attempt; a failed one rejects both with the load's error.
      const both = [code(), code()];
      if (attempt === 'fail') {
        for (const call of both) await expect(call).rejects.toThrow(TypeError);
      } else {
        for (const call of both) await expect(call).resolves.toEqual({ name: 'reader' });
      }
    }
    // Every call that failed told the user, as a broken connection does; the one that worked told nothing.
    expect(toasts).toEqual(Array.from({ length: told }, () => noConnection));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
