/*
 * Tests loading the image cache's module on demand: nothing at hand before, one shared cache
 * afterwards, and a failed load that can be repeated. The loader keeps its state at module level,
 * so each test starts from a newly evaluated copy; importing the cache's module after that hands
 * its cache to this same copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules: the cache's module has not been evaluated yet, as at the start of the app.
async function freshLoader() {
  vi.resetModules();
  return import('./imageCacheLoader');
}

afterEach(() => {
  vi.doUnmock('./imageCache');
});

describe('the image cache on first use', () => {
  it('is not at hand before it is asked for, then is the one cache the module keeps', async () => {
    const loader = await freshLoader();
    expect(loader.loadedImageCache()).toBeNull();
    const [first, second] = await Promise.all([loader.loadImageCache(), loader.loadImageCache()]);
    expect(second).toBe(first);
    expect(loader.loadedImageCache()).toBe(first);
    const { imageCache } = await import('./imageCache');
    expect(imageCache()).toBe(first);
  });

  it('answers a module loaded by someone else at once, and a cache put in by a test', async () => {
    const loader = await freshLoader();
    const module = await import('./imageCache');
    const own = new module.ImageCache({ origin: 'https://img.example.com' });
    // The loader asks the module for its cache at each call, so a swap shows at once.
    module.setImageCache(own);
    expect(loader.loadedImageCache()).toBe(own);
    await expect(loader.loadImageCache()).resolves.toBe(own);
    module.setImageCache(null);
  });

  it('tries a failed load again on the next call', async () => {
    // `doMock` is not hoisted: it affects only imports that come after it, here the loader's own.
    vi.doMock('./imageCache', () => {
      throw new Error('chunk unreachable');
    });
    const loader = await freshLoader();
    await expect(loader.loadImageCache()).rejects.toThrow();
    expect(loader.loadedImageCache()).toBeNull();
    vi.doUnmock('./imageCache');
    const cache = await loader.loadImageCache();
    expect(cache.isAllowed('https://elsewhere.invalid/a.png')).toBe(false);
  });
});
