// The first frame of the app's first screen. Its effects (the first requests among them) usually run after the
// browser has painted it, but now and then before: code fetched from them would then hold that paint back.
// Loads that the first frame does not need wait here until it has been painted.

type State = 'none' | 'committed' | 'painted';

let state: State = 'none';
let waiting: (() => void)[] = [];
// Never held longer than this, should the frame not come (a page the browser does not draw).
const longestWaitMs = 1000;

function release(): void {
  state = 'painted';
  const resolves = waiting;
  waiting = [];
  for (const resolve of resolves) resolve();
}

/**
 * The first screen has been committed; called from its layout effect. The frame that paints it is the next
 * one: a task that runs after that frame's animation callbacks runs after its paint. (The browser's own report
 * of that paint comes much later, often after the first replies: waiting for it would hold them back.)
 */
export function firstScreenCommitted(): void {
  if (state !== 'none') return;
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    state = 'painted';
    return;
  }
  state = 'committed';
  requestAnimationFrame(() => {
    // A task from here on runs after this frame's paint; those that waited run in the next one.
    state = 'painted';
    setTimeout(release);
  });
  setTimeout(release, longestWaitMs);
}

/**
 * Starts `load` at once unless the first screen has been committed and not yet painted; then once it has been.
 * No screen committed yet (a test, a start that shows no screen) waits for nothing. At once means in this very
 * call: a dynamic import started here is fetched while the first effects are still running.
 */
export function loadAfterFirstFrame<T>(load: () => Promise<T>): Promise<T> {
  if (state !== 'committed') return load();
  return new Promise<void>((resolve) => waiting.push(resolve)).then(load);
}
