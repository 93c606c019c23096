import { useCallback } from 'react';
import { navigator, usePageRoute } from '../platform/navigator';

/**
 * Closes this component's page with a result, and only while it is the top page: a chain of pages that
 * closes itself in turn never pops a page that was pushed over it meanwhile.
 */
export function useClosePage(): (result?: unknown) => boolean {
  const route = usePageRoute();
  const id = route?.id;
  return useCallback(
    (result?: unknown) => id !== undefined && navigator.top.id === id && navigator.pop(result),
    [id],
  );
}
