// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTempFileSystem, tempFileSystem } from '../platform/filesystem';
import { ImageCache, ImageLoadError, setImageCache, type ImageBytes } from '../platform/imageCache';
import { MemoryFileSystem } from '../platform/memoryFileSystem';
import { CacheUtil } from '../utils/cache_util';
import { CachedImage } from './cachedImage';

const origin = 'https://img.example.com';
/**
 * Taken when the module loads, before any test swaps the file system, so the teardown can put it
 * back.
 */
const originalFs = tempFileSystem();

let fetched: string[];
/**
 * Holds back the fetch of an address until its promise resolves; an address without an entry goes
 * straight on.
 */
let gate: Map<string, Promise<void>>;
let failing: Set<string>;
const revoked: string[] = [];
/**
 * Not reset between tests, so no two object URLs in the run share a name.
 */
let urls = 0;

// A new file system and cache for each test keep a picture stored by one from being served to the
// next.
beforeEach(() => {
  fetched = [];
  gate = new Map();
  failing = new Set();
  revoked.length = 0;
  setTempFileSystem(new MemoryFileSystem());
  setImageCache(
    new ImageCache({
      sqlite: () => initSqlJs(),
      origin,
      // The address is recorded before the gate and the failure, so held and failed fetches count
      // too.
      fetchBytes: async (url): Promise<ImageBytes> => {
        fetched.push(url);
        await gate.get(url);
        if (failing.has(url)) throw new ImageLoadError('status 500');
        return { bytes: new TextEncoder().encode(url), type: 'image/png' };
      },
    }),
  );
  // jsdom has no object URLs; each gets a distinct name so a revoke can be checked.
  URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

// Unmounting comes first, while the test's own cache and file system are still in place.
afterEach(() => {
  cleanup();
  setImageCache(null);
  setTempFileSystem(originalFs);
});

// An image without alt text has no img role, so it is found by its tag.
const image = () =>
  waitFor(() => {
    // Throwing makes waitFor try again; returning null would end the wait at once.
    const found = document.querySelector('img');
    if (found === null) throw new Error('No image yet');
    return found;
  });

describe('CachedImage', () => {
  it('shows the placeholder, then the image, and serves the next show from the cache', async () => {
    const view = render(<CachedImage src={`${origin}/a.png`} width={40} height={40} placeholder="…" />);
    // Checked without waiting, while the image is still on its way.
    expect(screen.getByTestId('cached-image-loading').textContent).toBe('…');
    const shown = await image();
    expect(shown.getAttribute('src')).toMatch(/^blob:test\//);
    expect(shown.style.objectFit).toBe('cover');
    view.unmount();
    expect(revoked).toEqual([shown.getAttribute('src')]);

    render(<CachedImage src={`${origin}/a.png`} fit="contain" />);
    expect((await image()).style.objectFit).toBe('contain');
    // Two shows but a single fetch: the second was served from the cache.
    expect(fetched).toEqual([`${origin}/a.png`]);
  });

  it('fetches again on the next show after the cache was cleared', async () => {
    const first = render(<CachedImage src={`${origin}/a.png`} />);
    await image();
    first.unmount();
    await CacheUtil.clear();
    render(<CachedImage src={`${origin}/a.png`} />);
    await image();
    expect(fetched).toEqual([`${origin}/a.png`, `${origin}/a.png`]);
  });

  it.each([
    ['another origin', 'https://elsewhere.example.com/a.png'],
    ['a non-http address', 'file:///a.png'],
    ['a relative address', '/static/a.png'],
  ])('shows the error view for %s without fetching', async (_name, src) => {
    render(<CachedImage src={src} errorView="x" />);
    // The query does not wait, so the refusal has to be on screen by the time render returns.
    expect(screen.getByTestId('cached-image-error').textContent).toBe('x');
    expect(fetched).toEqual([]);
  });

  it('shows the error view when the fetch fails', async () => {
    failing.add(`${origin}/a.png`);
    render(<CachedImage src={`${origin}/a.png`} errorView="x" />);
    // This error comes from a rejected promise, so the query has to wait for it.
    expect((await screen.findByTestId('cached-image-error')).textContent).toBe('x');
  });

  it('shows the latest address when an earlier one arrives late', async () => {
    // The promise runs its callback at once, so the empty function is replaced by the real
    // resolver before it is called.
    let release: () => void = () => {};
    gate.set(`${origin}/slow.png`, new Promise<void>((resolve) => (release = resolve)));
    const view = render(<CachedImage src={`${origin}/slow.png`} />);
    view.rerender(<CachedImage src={`${origin}/fast.png`} />);
    await image();
    release();
    await waitFor(() => expect(fetched).toHaveLength(2));
    // Gives the late answer time to arrive; checked sooner, the test could pass before the slow
    // image had a chance to replace the fast one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.querySelectorAll('img')).toHaveLength(1);
    const created = vi.mocked(URL.createObjectURL).mock.results.map((r) => r.value as string);
    // One object URL in total shows that the late bytes never got one, so there is none left to
    // revoke.
    expect(created).toHaveLength(1);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(created[0]);
  });
});
