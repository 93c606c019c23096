// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBackKey, exitApp, getLaunchLink } from './appLifecycle';
import { PageNavigator } from './navigator';

/**
 * Resolves one macrotask after the next popstate, so that the promise work the back key's own
 * popstate handler starts, such as the finally() after handleBack(), can run first.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

// The file's window is fresh: nothing but the page's own entry.
const entriesBeforeTheApp = window.history.length;

const depth = () => (window.history.state as { qvDepth?: number } | null)?.qvDepth;

describe('the browser back button as the back key', () => {
  let nav: PageNavigator;
  let stop: () => void;

  beforeEach(() => {
    nav = new PageNavigator();
    nav.transitionMs = 0;
    // Started twice, as a development build's strict mode does.
    connectBackKey(nav)();
    // This start finds the qvDepth left by the one above and carries on from it, so no second set
    // of entries is pushed.
    stop = connectBackKey(nav);
  });

  // Without this an earlier navigator would keep answering popstate; it also clears the timer that
  // leave() starts.
  afterEach(() => stop());

  it('keeps one entry per page above one under the home page', async () => {
    // The page's own entry is only restamped as 0; the one added is the home page's, at 1.
    expect(window.history.length).toBe(entriesBeforeTheApp + 1);
    expect(depth()).toBe(1);
    const start = window.history.length;
    void nav.push(<p>a</p>);
    void nav.push(<p>b</p>);
    expect(window.history.length).toBe(start + 2);
    expect(depth()).toBe(3);

    const back = popped();
    window.history.back();
    await back;
    expect(nav.depth).toBe(2);
    expect(depth()).toBe(2);
  });

  it('drops the entry of a page the app popped itself', async () => {
    void nav.push(<p>a</p>);
    // Here sync() steps the history back itself, and the traversing flag keeps the resulting
    // popstate from counting as a back press.
    const back = popped();
    nav.pop();
    await back;
    expect(depth()).toBe(1);
  });

  it("hands a back press at the home page to the home page's handler and stays", async () => {
    const handler = vi.fn(() => true);
    nav.addBackHandler(0, handler);
    const back = popped();
    window.history.back();
    await back;
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
    // The press landed on entry 0; once the handler settled, sync() pushed entry 1 again, so the
    // next press has an entry to leave.
    expect(depth()).toBe(1);
  });

  it('leaves past the entries the app made', async () => {
    // Stubbed so that the page stays where it is and depth() can still be read afterwards.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    await exitApp();
    // From position 1 this is go(-2): past the home page's entry and the one stamped 0.
    expect(go).toHaveBeenCalledWith(-(depth()! + 1));
    go.mockRestore();
  });
});

describe('the launch link in a browser', () => {
  it('is taken out of the address and given to every ask of this page load', async () => {
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('vevivuruvezuv://detail?id=7')}&x=1`);
    expect(await getLaunchLink()).toBe('vevivuruvezuv://detail?id=7');
    expect(window.location.search).toBe('?x=1');
    // The address no longer holds the link, so this answer comes from the module's variable.
    expect(await getLaunchLink()).toBe('vevivuruvezuv://detail?id=7');
  });
});
