import { useCallback, useLayoutEffect, useRef } from 'react';
import { firstScreenCommitted } from '../utils/firstFrame';

/** How long a painted element's timing entry may take to arrive after the frame that painted it. */
const entryWaitMs = 1000;

function elementTimingSupported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

/**
 * Leaves the performance mark `name` at the paint of the first frame with the calling component, then calls
 * `painted`. The start-up benchmark times the shell and the home tab by these marks.
 *
 * Give the returned ref to an element with text that the first frame draws, laid out as a box of its own (a
 * flex item, a block or an inline-block: the browser times text by its block): where the browser reports
 * element paint times, the mark takes the time that frame was painted, so work queued behind the paint (the
 * tree's effects, replies) does not move it. Elsewhere, or with no element given, the mark is left in the
 * task after the frame that paints the first commit. `painted` always runs in that task.
 */
export function usePaintMark(name: string, painted?: () => void): (element: Element | null) => void {
  const then = useRef(painted);
  const element = useRef<Element | null>(null);
  useLayoutEffect(() => {
    then.current = painted;
  });

  useLayoutEffect(() => {
    firstScreenCommitted();
    let marked = false;
    const mark = (startTime?: number) => {
      if (marked) return;
      marked = true;
      performance.mark(name, startTime === undefined ? undefined : { startTime });
    };
    let observer: PerformanceObserver | undefined;
    const observing = element.current !== null && elementTimingSupported();
    if (observing) {
      observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as ElementTiming[]) {
          if (entry.identifier !== name) continue;
          observer?.disconnect();
          mark(entry.renderTime || entry.loadTime || entry.startTime);
        }
      });
      observer.observe({ type: 'element', buffered: true });
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let late: ReturnType<typeof setTimeout> | undefined;
    // Requested during the commit, so this is the frame that paints it; the timer runs after that paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const after = performance.now();
        if (!observing) mark();
        // An element that never paints (covered, off screen) leaves the frame's time.
        else
          late = setTimeout(() => {
            observer?.disconnect();
            mark(after);
          }, entryWaitMs);
        then.current?.();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(late);
      observer?.disconnect();
    };
  }, [name]);

  return useCallback(
    (node: Element | null) => {
      element.current = node;
      node?.setAttribute('elementtiming', name);
    },
    [name],
  );
}
