import { jsonEncode } from '../utils/json';
import { reloadApp } from './appLifecycle';
import type { PageNavigator, PageRoute } from './navigator';

// A browser that once failed to fetch a script refuses it until the page is loaded anew; such a load opens the
// app again where the user was: the tab shown and the named page that could not be drawn. The note lives in
// this tab's session only.
const key = 'quorvex.reopen';

let shownTab = 0;

/** The tab the shell shows, for a new load to open again. */
export function rememberTab(index: number): void {
  shownTab = index;
}

/** Whether a value survives a trip through JSON text as it is: no functions, class instances or cycles. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object')
    return typeof value !== 'function' && typeof value !== 'symbol';
  if (depth > 30) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((item) => isPlainData(item, depth + 1));
}

/** Loads the app anew, to open the tab shown and, when it can be opened again from its name and arguments, `page`. */
export function reloadToReopen(page?: PageRoute): void {
  let note = String(shownTab);
  if (page?.name != null && isPlainData(page.args))
    note += ` ${jsonEncode({ name: page.name, args: page.args })}`;
  try {
    sessionStorage.setItem(key, note);
  } catch {
    // Without a session store the new load starts on the first tab.
  }
  reloadApp();
}

let taken: { tab: number; page: string | null } | undefined;

// Read once per load of the page, so that a second run of a start (strict mode) finds the same.
function take(): { tab: number; page: string | null } {
  if (taken !== undefined) return taken;
  let note: string | null = null;
  // Only a reload can carry a note: other starts leave the session store untouched (its first use costs a
  // round trip to the browser).
  const start = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  try {
    if (start?.type === 'reload') note = sessionStorage.getItem(key);
    if (note !== null) sessionStorage.removeItem(key);
  } catch {
    // No session store: nothing to open again.
  }
  const space = note?.indexOf(' ') ?? -1;
  taken = {
    tab: Number.parseInt(note ?? '', 10) || 0,
    page: note !== null && space > 0 ? note.slice(space + 1) : null,
  };
  return taken;
}

/** The tab the last load showed when it loaded the app anew; 0 for any other start. */
export function reopenedTab(): number {
  return take().tab;
}

/** Opens the page the last load could not draw, once; nothing when there is none. */
export async function reopenPage(nav: PageNavigator): Promise<void> {
  const note = take();
  const text = note.page;
  if (text === null) return;
  note.page = null;
  let route: { name?: unknown; args?: unknown } | null;
  try {
    const { jsonDecode } = await import('../utils/jsonDecode');
    route = jsonDecode(text) as typeof route;
  } catch {
    // A note that cannot be read (or no decoder without a connection) opens nothing.
    return;
  }
  if (typeof route?.name === 'string') await nav.pushNamed(route.name, route.args);
}
