import { useEffect, useRef, useState } from 'react';

// How long a tap's move between the pages lasts; page reports during it are the move's own.
export const tabMoveMs = 200;

/**
 * The selected tab of the loan page, kept in step with its page view. A tap selects at once and moves the
 * pages; while they move, the pages' own reports are ignored, so the highlight does not jump back and forth.
 * A swipe's report selects the page shown.
 */
export function useLoanPage(movePages: (index: number) => void) {
  const [index, setIndex] = useState(0);
  const tapGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    },
    [],
  );

  const _onTabPageChange = (next: number, { isOnTab = false }: { isOnTab?: boolean } = {}) => {
    if (next === index) return;
    setIndex(next);
    if (isOnTab) movePages(next);
  };

  const onTabTap = (next: number) => {
    if (next === index) return;
    tapGuard.current = true;
    if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      guardTimer.current = null;
      tapGuard.current = false;
    }, tabMoveMs);
    _onTabPageChange(next, { isOnTab: true });
  };

  const onPageReport = (page: number) => {
    if (tapGuard.current) return;
    _onTabPageChange(page);
  };

  return { index, onTabTap, onPageReport };
}
