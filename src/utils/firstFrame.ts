// The first frame of the app's first screen. Its effects (the first requests among them) usually run after the
// browser has shown it, but now and then before: code fetched from them would then hold that frame back.
// Loads that the first frame does not need wait here until the browser has reported it shown (its first
// contentful paint).

type State = 'none' | 'committed' | 'painted';

let state: State = 'none';
let waiting: (() => void)[] = [];
// Never held longer than this, should the report not come.
const longestWaitMs = 1000;

function shown(): boolean {
  return performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;
}

function release(): void {
  state = 'painted';
  const resolves = waiting;
  waiting = [];
  for (const resolve of resolves) resolve();
}

function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

/** The first screen has been committed; called from its layout effect. */
export function firstScreenCommitted(): void {
  if (state !== 'none') return;
  // A browser that reports no paints, or a page it does not draw, has no frame to wait for.
  if (!reportsPaints() || document.visibilityState === 'hidden' || shown()) {
    state = 'painted';
    return;
  }
  state = 'committed';
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    release();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(() => {
    observer.disconnect();
    release();
  }, longestWaitMs);
}

/**
 * Resolves at once unless the first screen has been committed and not yet shown; then once it has been. No
 * screen committed yet (a test, a start that shows no screen) waits for nothing.
 */
export function firstFramePainted(): Promise<void> {
  if (state === 'committed' && shown()) release();
  if (state !== 'committed') return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
