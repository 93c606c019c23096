/*
 * Checks that overlapping calls share one load, that its result is kept, and that a failure is not
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between overlapping calls and keeps what it gave', async () => {
    const load = vi.fn(async () => ({ loaded: true }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(b).toBe(a);
    // The load builds a new object on every run, so identity proves that the first result was
    // reused.
    expect(await get()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, and rejects the calls that shared it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('unreachable')).mockResolvedValue('in');
    const get = loadOnce(load);
    const first = [get(), get()];
    await expect(first[0]).rejects.toThrow('unreachable');
    await expect(first[1]).rejects.toThrow('unreachable');
    await expect(get()).resolves.toBe('in');
    // Two runs for three calls: the shared failure, then the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
