import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './device';
import type { PageNavigator } from './navigator';

/**
 * The deep link the app was started with. On the phone it comes from the system; in a browser it is
 * the page URL's query parameter "link", e.g. http://host/?link=vevivuruvezuv%3A%2F%2Fdetail.
 */
export async function getLaunchLink(): Promise<string | null> {
  if (isNativePlatform()) {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }
  if (browserLaunchLink === undefined) {
    const url = new URL(window.location.href);
    browserLaunchLink = url.searchParams.get('link');
    if (browserLaunchLink !== null) {
      // Taken out of the address so that a reload is a start without it.
      url.searchParams.delete('link');
      window.history.replaceState(window.history.state, '', url);
    }
  }
  // Every ask in this page load gets the same link, as on the phone (a strict-mode replay asks twice).
  return browserLaunchLink;
}

let browserLaunchLink: string | null | undefined;

/** Message type by which a browser page hands the app a later link (only from the page itself). */
export const deepLinkMessageType = 'quorvex:deep-link';

/**
 * Links that arrive while the app runs. On the phone they come from the system; in a browser, from a
 * window message `{ type: "quorvex:deep-link", url }` posted by this same page.
 */
export function onDeepLink(listener: (link: string) => void): () => void {
  if (isNativePlatform()) {
    return nativeListener(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }
  const onMessage = (event: MessageEvent) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type === deepLinkMessageType && typeof url === 'string') listener(url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/** A plugin listener as a plain unsubscribe, also when it is dropped before the plugin has made it. */
export function nativeListener(pending: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  pending.then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    () => {},
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/**
 * Keeps one browser history entry per page of the stack, plus one under the home page, so the
 * browser's back button acts as the phone's back key. Positions are stored in history.state.
 */
class HistoryBackKey {
  private position = 0;
  private traversing = false;
  private handling = 0;
  private leaving = false;
  private unsubscribe: (() => void) | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly nav: PageNavigator) {}

  start(): () => void {
    // A reload, or a second start of the same page, keeps the entries already made.
    const state = window.history.state as { qvDepth?: unknown } | null;
    if (typeof state?.qvDepth === 'number') {
      this.position = state.qvDepth;
    } else {
      window.history.replaceState({ ...state, qvDepth: 0 }, '');
      this.position = 0;
    }
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
    this.unsubscribe = this.nav.subscribe(() => this.sync());
    this.sync();
    return () => {
      window.removeEventListener('popstate', this.onPopState);
      window.removeEventListener('pageshow', this.onPageShow);
      this.unsubscribe?.();
      if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    };
  }

  /** Leaves the app's entries, back to whatever the browser showed before it. */
  leave(): void {
    this.leaving = true;
    window.history.go(-(this.position + 1));
    // Nothing to go back to (a fresh tab): stay, and answer the back button again.
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      window.close();
      this.leaving = false;
      this.sync();
    }, 500);
  }

  private sync(): void {
    if (this.traversing || this.leaving || this.handling > 0) return;
    const wanted = this.nav.depth;
    if (this.position < wanted) {
      while (this.position < wanted) window.history.pushState({ qvDepth: ++this.position }, '');
    } else if (this.position > wanted) {
      this.traversing = true;
      window.history.go(wanted - this.position);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const state = event.state as { qvDepth?: unknown } | null;
    const reached = typeof state?.qvDepth === 'number' ? state.qvDepth : 0;
    const from = this.position;
    this.position = reached;
    if (this.leaving) return;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    if (reached < from) {
      this.handling++;
      void this.nav.handleBack().finally(() => {
        this.handling--;
        this.sync();
      });
      return;
    }
    this.sync();
  };

  private readonly onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    this.leaving = false;
    this.sync();
  };
}

let browserBackKey: HistoryBackKey | null = null;

/** Routes the back key (the phone's, or the browser's back button) to the navigator. */
export function connectBackKey(nav: PageNavigator): () => void {
  if (isNativePlatform()) {
    return nativeListener(App.addListener('backButton', () => void nav.handleBack()));
  }
  const backKey = new HistoryBackKey(nav);
  browserBackKey = backKey;
  const stop = backKey.start();
  return () => {
    stop();
    if (browserBackKey === backKey) browserBackKey = null;
  };
}

/** Closes the app; in a browser, goes back past the app's history entries. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  browserBackKey?.leave();
}

/** Loads the app afresh: a script the page could not fetch is fetched again only by a new load of the page. */
export function reloadApp(): void {
  window.location.reload();
}
