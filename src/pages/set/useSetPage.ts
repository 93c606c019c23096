import { useCallback, useEffect, useRef } from 'react';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { CacheUtil } from '../../utils/cache_util';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The cache size the settings page reads when it opens and after each clearing (it is shown nowhere: it only
 * decides what a tap on the clear-cache row does), and the clearing itself.
 */
export function useSetPage() {
  const s = useS();
  const cacheSize = useRef(0);
  // The latest size read; a tap waits for it, so a quick tap after opening is told the truth.
  const reading = useRef<Promise<void>>(Promise.resolve());
  const clearing = useRef(false);

  const initCache = useCallback(() => {
    const read = CacheUtil.total().then((size) => {
      if (reading.current === read) cacheSize.current = Number.isFinite(size) ? size : 0;
    });
    reading.current = read;
    return read;
  }, []);

  useEffect(() => {
    initCache().catch((error: unknown) => AppUtil.showToast(failureText(error)));
  }, [initCache]);

  const handleClearCache = useCallback(async () => {
    // A second tap while files are still being deleted would only start the same walk again.
    if (clearing.current) return;
    clearing.current = true;
    try {
      // A failed read was shown when it failed; the size stays as it was.
      await reading.current.catch(() => undefined);
      if (cacheSize.current <= 0) {
        AppUtil.showToast(s.noCache);
        return;
      }
      await CacheUtil.clear();
      await initCache();
      AppUtil.showToast(s.cache_cleared);
    } catch (error) {
      AppUtil.showToast(failureText(error));
    } finally {
      clearing.current = false;
    }
  }, [initCache, s]);

  return { handleClearCache };
}
