/**
 * Runs `run` once the start is over: at least `afterMs` from now, then when the page has nothing else to do
 * (at the latest a second later). For loads that the screen on show does not need, so that they never
 * compete with its first frames. Browsers without idle callbacks run it after `afterMs`.
 */
export function whenIdle(run: () => void, afterMs = 1000): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 });
    else run();
  }, afterMs);
}
