/** The carousel's page before any tick: past every banner, so the first tick goes to the first one. */
export const firstIndex = 1000;

/** The page the next tick moves to: one further, back to the first after the last (and 0 with no banners). */
export function nextIndex(current: number, count: number): number {
  const next = current + 1;
  return next >= count ? 0 : next;
}

/** The page a page view of `count` pages shows for `index`: it keeps its position within its pages. */
export function shownPage(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}
