import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { useReplyGuard } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import { CacheUtil } from '../../utils/cache_util';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The cache size the settings page reads when it opens and after each clearing, and the clearing itself. */
export function useSetPage() {
  const s = useS();
  const [cacheSize, setCacheSize] = useState(0);
  const clearing = useRef(false);
  const guard = useReplyGuard();

  // Sets `cacheSize` from the temporary directory; a read that a later one overtook is dropped.
  const initCache = useCallback(() => {
    const isLatest = guard.begin();
    return CacheUtil.total().then((size) => {
      if (isLatest()) setCacheSize(Number.isFinite(size) ? size : 0);
    });
  }, [guard]);

  useEffect(() => {
    initCache().catch((error: unknown) => AppUtil.showToast(failureText(error)));
  }, [initCache]);

  const handleClearCache = useCallback(async () => {
    // A second tap while files are still being deleted would only start the same walk again.
    if (clearing.current) return;
    if (cacheSize <= 0) {
      AppUtil.showToast(s.noCache);
      return;
    }
    clearing.current = true;
    try {
      await CacheUtil.clear();
      await initCache();
      AppUtil.showToast(s.cache_cleared);
    } catch (error) {
      AppUtil.showToast(failureText(error));
    } finally {
      clearing.current = false;
    }
  }, [cacheSize, initCache, s]);

  return { cacheSize, handleClearCache };
}
