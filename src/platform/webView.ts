import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './device';

/** True for an absolute http(s) address: the only kind a web page view is given. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * True on the phone, where remote pages open in the system's in-app browser view. Inside the app's own
 * WebView a remote page would reach the native bridge and the app's storage; in a web browser the page goes
 * into a sandboxed frame instead (components/webPage).
 */
export function opensInAppBrowser(): boolean {
  return isNativePlatform();
}

export interface InAppBrowserEvents {
  /** The view has finished loading its page. */
  onLoaded?: () => void;
  /** The user closed the view. */
  onClosed?: () => void;
}

/**
 * Opens `url` in the in-app browser view; resolves with a function that closes it and ends the listeners.
 * An address that is not http(s) opens nothing.
 */
export async function openInAppBrowser(url: string, events: InAppBrowserEvents = {}): Promise<() => void> {
  if (!isWebAddress(url)) return () => {};
  const handles: Promise<PluginListenerHandle>[] = [
    Browser.addListener('browserPageLoaded', () => events.onLoaded?.()),
    Browser.addListener('browserFinished', () => events.onClosed?.()),
  ];
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    for (const handle of handles) void handle.then((h) => h.remove());
    Browser.close().catch(() => {});
  };
  try {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  } catch (error) {
    close();
    throw error;
  }
  return close;
}
