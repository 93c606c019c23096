// The image cache loads on first use (with its file system and SQL layers), not with the app's first screen.
import { loadOnce } from '../utils/loadOnce';
import type { ImageCache } from './imageCache';

let provided: (() => ImageCache) | null = null;
// The module hands its cache over as it is evaluated.
const loadModule = loadOnce(() => import('./imageCache'));

/** Called by the cache's module as it is evaluated: from then on the cache is at hand. */
export function provideImageCache(cache: () => ImageCache): void {
  provided = cache;
}

/** The app's image cache when its module has loaded, else null. */
export function loadedImageCache(): ImageCache | null {
  return provided?.() ?? null;
}

/** The app's image cache, loading its module first; a load that fails is tried again on the next call. */
export async function loadImageCache(): Promise<ImageCache> {
  if (provided === null) await loadModule();
  return provided!();
}
