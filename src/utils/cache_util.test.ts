/*
 * Checks measuring and clearing of the temporary directory against an in-memory file system. Each
 * test installs a tree, runs CacheUtil on it, then looks at the total or at the paths the fake
 * recorded as removed. The file system is a process-wide setting, so the one found at load time is
 * put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTempFileSystem, tempFileSystem } from '../platform/filesystem';
import { MemoryFileSystem } from '../platform/memoryFileSystem';
import { CacheUtil } from './cache_util';

const original = tempFileSystem();
afterEach(() => setTempFileSystem(original));

function use(fs: MemoryFileSystem): MemoryFileSystem {
  setTempFileSystem(fs);
  return fs;
}

describe('CacheUtil', () => {
  // Each row holds a name, a tree and the expected bytes. The nested row gives 10 + 20 + 30 = 60;
  // directories and links add nothing themselves.
  it.each([
    ['an empty directory', {}, 0],
    ['one file', { 'a.png': 10 }, 10],
    [
      'nested directories',
      { 'a.png': 10, 'img/b.png': 20, 'img/deep/er/c.bin': 30, 'empty/': 'directory' },
      60,
    ],
    ['a link, which has no size', { 'a.png': 10, link: 'other' }, 10],
  ] as const)('measures %s', async (_name, tree, total) => {
    use(MemoryFileSystem.of(tree));
    expect(await CacheUtil.total()).toBe(total);
  });

  it('deletes every file and keeps every directory', async () => {
    const fs = use(
      MemoryFileSystem.of({
        'a.png': 10,
        'img/b.png': 20,
        'img/deep/c.bin': 30,
        'empty/': 'directory',
        link: 'other',
      }),
    );
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    expect(['img', 'img/deep', 'empty'].map((dir) => fs.kindOf(dir))).toEqual([
      'directory',
      'directory',
      'directory',
    ]);
    // The link is removed as well, although it counted for no bytes: everything that is not a
    // directory goes.
    expect(fs.removed.sort()).toEqual(['a.png', 'img/b.png', 'img/deep/c.bin', 'link']);
  });

  it('clears an empty directory without deleting anything', async () => {
    const fs = use(MemoryFileSystem.of({ 'empty/': 'directory' }));
    await CacheUtil.clear();
    expect(fs.removed).toEqual([]);
    expect(fs.has('empty')).toBe(true);
  });

  it('gives 0 and does nothing without a temporary directory', async () => {
    const fs = use(new MemoryFileSystem(false));
    expect(await CacheUtil.total()).toBe(0);
    await CacheUtil.clear();
    expect(fs.removed).toEqual([]);
  });

  it('works one file at a time', async () => {
    // Twelve files of 1 to 12 bytes, dealt in turn to d0, d1 and d2; their sizes add up to 78.
    const tree = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`d${i % 3}/f${i}`, i + 1]));
    const fs = use(MemoryFileSystem.of(tree));
    expect(await CacheUtil.total()).toBe(78);
    await CacheUtil.clear();
    expect(fs.maxInFlight).toBe(1);
  });

  it('stops at a failing file, keeping what was done before it', async () => {
    const fs = use(MemoryFileSystem.of({ 'a/1': 1, 'b/2': 2, 'c/3': 3 }));
    fs.failOn = 'b/2';
    await expect(CacheUtil.total()).rejects.toThrow('b/2');
    await expect(CacheUtil.clear()).rejects.toThrow('b/2');
    // The walk reaches a/1 first, fails on b/2 and never gets to c/3. The earlier total removed
    // nothing, so this entry comes from clear alone.
    expect(fs.removed).toEqual(['a/1']);
    expect(fs.has('c/3')).toBe(true);
  });
});
