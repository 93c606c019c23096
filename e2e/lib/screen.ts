import type { Page, Request } from 'playwright-core';
import { isHomeTabPath } from './sandbox';

/**
 * Collects the app's own files (same origin as the app) that fail to load from now on. The e2e preview
 * answers a missing file with 404 rather than the start page, so a status is enough.
 */
export function watchOwnFiles(page: Page, origin: string): string[] {
  const missing: string[] = [];
  const own = (url: string) => url.startsWith(`${origin}/`);
  page.on('response', (r) => {
    if (r.status() >= 400 && own(r.url())) missing.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? '';
    // A request the page itself dropped (an image of a page that went away) is not a missing file.
    if (own(r.url()) && reason !== 'net::ERR_ABORTED') missing.push(`${reason} ${r.url()}`);
  });
  return missing;
}

const quietMs = 400;
const quietCap = 15_000;

/** Resolves once no request of the page has been open for a while; gives up quietly on a page that polls. */
async function networkQuiet(page: Page, open: Set<Request>, lastChange: () => number): Promise<void> {
  const end = Date.now() + quietCap;
  while (Date.now() < end) {
    if (open.size === 0 && Date.now() - lastChange() >= quietMs) return;
    await page.waitForTimeout(50);
  }
}

/** Tracks the page's requests from now on; `settle` waits for the page on top to be drawn and done loading. */
export function trackRequests(page: Page): { settle: () => Promise<void> } {
  const open = new Set<Request>();
  let changed = Date.now();
  const start = (r: Request) => {
    open.add(r);
    changed = Date.now();
  };
  const done = (r: Request) => {
    open.delete(r);
    changed = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  const drawn = () =>
    page.waitForFunction(() => {
      if (!window.quorvexTest!.stackSettled()) return false;
      const layers = [...document.querySelectorAll('[data-testid="nav-page"]:not([aria-hidden])')];
      // A lazy page shows nothing until its code has loaded.
      return layers.length > 0 && layers[layers.length - 1].childElementCount > 0;
    });

  return {
    async settle() {
      await drawn();
      await networkQuiet(page, open, () => changed);
      // A reply may have opened another page (a login, say); let that one finish too.
      await drawn();
    },
  };
}

/**
 * The texts a person sees: visible text nodes and the placeholders of visible fields, trimmed. With
 * `inAppLanguage`, only those whose element is marked (by its nearest `lang`) with the language of the page
 * itself: a screen of fixed Chinese content marks its texts as Chinese whatever the app's language.
 */
export function visibleTexts(page: Page, { inAppLanguage = false } = {}): Promise<string[]> {
  return page.evaluate((ownOnly) => {
    const primary = (tag: string) => tag.split('-')[0].toLowerCase();
    const appLanguage = primary(document.documentElement.lang);
    const seen = (el: Element | null) =>
      el !== null &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      (!ownOnly || primary(el.closest('[lang]')?.getAttribute('lang') ?? '') === appLanguage);
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim() ?? '';
      if (text !== '' && seen(walker.currentNode.parentElement)) texts.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (field.placeholder.trim() !== '' && seen(field)) texts.push(field.placeholder.trim());
    }
    return texts;
  }, inAppLanguage);
}

/**
 * Collects the address of every request the page sends to the sandbox service from now on, but those the
 * home tab sends by itself (its polls may still go out while the page under test is being opened).
 */
export function watchServiceCalls(page: Page, serviceOrigin: string): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`${serviceOrigin}/`)) return;
    if (isHomeTabPath(new URL(r.url()).pathname)) return;
    calls.push(`${r.method()} ${r.url()}`);
  });
  return calls;
}

/**
 * Records from now on each text the overlay shows (toasts and dialogs, each drawn in a holder of its own
 * beside the app's root), in the order they appear; read the record with the function it gives.
 */
export async function recordOverlayTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    const last = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const holder of document.body.children) {
        if (holder.id === 'root' || holder.tagName === 'SCRIPT' || holder.tagName === 'STYLE') continue;
        const text = holder.textContent?.trim() ?? '';
        if (text === (last.get(holder) ?? '')) continue;
        last.set(holder, text);
        if (text !== '') shown.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { e2eOverlayTexts: string[] }).e2eOverlayTexts = shown;
  });
  return () => page.evaluate(() => (window as unknown as { e2eOverlayTexts: string[] }).e2eOverlayTexts);
}

/**
 * Records from now on each text a pull's head shows (any screen's), in order, so a done text that shows
 * only for a moment is seen too; read the record with the function it gives.
 */
export async function recordPullTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    const last = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const head of document.querySelectorAll('[data-testid="components-pull-head"]')) {
        const text = head.textContent ?? '';
        if (text === (last.get(head) ?? '')) continue;
        last.set(head, text);
        shown.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { e2ePullTexts: string[] }).e2ePullTexts = shown;
  });
  return () => page.evaluate(() => (window as unknown as { e2ePullTexts: string[] }).e2ePullTexts);
}

/** Resolves once the page has drawn `count` more frames: what a scroll or a reply set off has run by then. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/**
 * The requests the page sends to `path` from now on, as the browser sends them (before any reply);
 * `answered` waits until each has its whole reply and the page has drawn what it made of it, so a check that
 * nothing more was asked, or that a late reply changed nothing, needs no fixed wait.
 */
export function watchPath(
  page: Page,
  path: string,
): { queries: () => string[]; answered: () => Promise<void> } {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === path) sent.push(r);
  });
  return {
    queries: () => sent.map((r) => new URL(r.url()).search.replace(/^\?/, '')),
    async answered() {
      await nextFrames(page);
      await Promise.all(sent.map(async (r) => (await r.response())?.finished()));
      await nextFrames(page);
    },
  };
}
