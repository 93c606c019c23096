import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform, platformName } from './device';

/** On Android, lets the page show through the status bar; only its colour changes. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return;
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}

/** The icons' colour: "dark" icons for a light page, "light" icons for a dark one. */
export type StatusBarStyle = 'dark' | 'light';

/** What a page without a style of its own gets: the light app bar's dark icons. */
export const defaultStatusBarStyle: StatusBarStyle = 'dark';

let requested: StatusBarStyle | null = null;

/** Sets the status-bar icons; asking again for the style already set sends nothing. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (style === requested) return;
  requested = style;
  if (!isNativePlatform()) return;
  // The plugin names the background its style suits: its Light style draws dark icons.
  StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark }).catch(() => {
    // Not known to be shown: the next request sends again.
    if (requested === style) requested = null;
  });
}

/** The style last asked for (in the browser, where nothing is drawn, the only trace of it). */
export function requestedStatusBarStyle(): StatusBarStyle | null {
  return requested;
}

// What each page's parts ask for, the latest last; the page on top is `shown`.
const asked = new WeakMap<object, { style: StatusBarStyle }[]>();
let shown: object | null = null;
let applying = false;

// Once per round of effects: a part leaving and another arriving in the same render send one style.
function applySoon(): void {
  if (applying) return;
  applying = true;
  queueMicrotask(() => {
    applying = false;
    if (shown === null) return;
    setStatusBarStyle(asked.get(shown)?.at(-1)?.style ?? defaultStatusBarStyle);
  });
}

/** A part of `page` asks for `style` while it lives; returns the release. */
export function askStatusBarStyle(page: object, style: StatusBarStyle): () => void {
  const ask = { style };
  const list = asked.get(page) ?? [];
  list.push(ask);
  asked.set(page, list);
  if (page === shown) applySoon();
  return () => {
    list.splice(list.indexOf(ask), 1);
    if (page === shown) applySoon();
  };
}

/** `page` is the one on top now; returns the release for when it is covered or gone. */
export function showStatusBarOf(page: object): () => void {
  shown = page;
  applySoon();
  return () => {
    // Until the next page is drawn the bar keeps what it shows.
    if (shown === page) shown = null;
  };
}
