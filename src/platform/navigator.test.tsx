/*
 * Drives PageNavigator directly, with no host: page elements only fill stack entries and are never
 * mounted. Once the routes are in, a push or pop commits before it returns, so the tests read the
 * stack right after the call, while results arrive through the promises of the pushes. A fresh
 * navigator per test keeps ids, back handlers and pending pushes apart. The first group gives the
 * route table whole; the second gives setRoutes a function and watches what waits for the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, withName } from './navigator';

function page(label: string) {
  return <div>{label}</div>;
}

/**
 * Bottom of the stack first, without pages still sliding out. Home and pages pushed without a name
 * both give null.
 */
function names(nav: PageNavigator): (string | null)[] {
  return nav.getSnapshot().entries.map((e) => e.name);
}

describe('PageNavigator', () => {
  let nav: PageNavigator;
  afterEach(() => vi.restoreAllMocks());

  // The warning is silenced because a development build logs pushes of unknown names. The slide
  // length is set before any push, since an entry takes its entering flag when created; at 0 no
  // timer starts and a popped page skips the exiting list.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nav = new PageNavigator();
    nav.transitionMs = 0;
    nav.setRoutes({ '/a': () => page('a'), '/b': () => page('b'), '/c': () => page('c'), '/later': null });
  });

  it('completes a push with the result the page pops with', async () => {
    const pushed = nav.pushNamed<boolean>('/a', { id: 7 });
    expect(names(nav)).toEqual([null, '/a']);
    expect(nav.top.args).toEqual({ id: 7 });
    expect(nav.pop(true)).toBe(true);
    await expect(pushed).resolves.toBe(true);
    expect(names(nav)).toEqual([null]);
  });

  it('completes with undefined when popped without a result', async () => {
    const pushed = nav.push(page('direct'));
    nav.pop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    ['a name the table lacks', '/missing'],
    ['a different case', '/A'],
    ['a trailing slash', '/a/'],
    ['a name whose page is not built yet', '/later'],
    ['an inherited property name', 'constructor'],
  ])('opens nothing for %s', async (_label, name) => {
    // Each commit stores a new snapshot object, so getting the very same one back shows that
    // nothing was committed. "constructor" fails because the lookup takes own keys only, '/later'
    // because its builder is null.
    const before = nav.getSnapshot();
    await expect(nav.pushNamed(name)).resolves.toBeUndefined();
    expect(nav.getSnapshot()).toBe(before);
    await expect(nav.pushReplacementNamed(name)).resolves.toBeUndefined();
    expect(nav.getSnapshot()).toBe(before);
  });

  it('never pops the home page', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('replaces the top page and completes the replaced push with the given result', async () => {
    const first = nav.pushNamed('/a');
    // The third argument belongs to the page being replaced: it settles the push of '/a' at once,
    // while the promise returned here waits for the pop of '/b'.
    const second = nav.pushReplacementNamed<string>('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual([null, '/b']);
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('replaces only the top of a deeper stack, leaving the pages below pending', async () => {
    const settled: string[] = [];
    void nav.pushNamed('/a').then(() => settled.push('a'));
    void nav.pushNamed('/b').then((r) => settled.push(`b ${String(r)}`));
    void nav.pushReplacementNamed('/c', { n: 1 }, 'swapped');
    expect(names(nav)).toEqual([null, '/a', '/c']);
    expect(nav.top.args).toEqual({ n: 1 });
    // One microtask turn is enough: the replaced push is resolved inside the call, so its callback
    // is queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toEqual(['b swapped']);
  });

  it('replaces the top page by a page built by the caller, keeping the name it is given', async () => {
    const form = nav.pushNamed('/a');
    const verify = nav.push(page('verify'));
    nav.popUntil(withName('/a'));
    // The verify page is already gone, so '/a' is on top and its push gets 'sent'. The options
    // carry no name, so the new entry has null rather than inheriting '/a'.
    const history = nav.pushReplacement<string>(page('history'), { args: { tab: 1 } }, 'sent');
    await expect(verify).resolves.toBeUndefined();
    await expect(form).resolves.toBe('sent');
    expect(names(nav)).toEqual([null, null]);
    expect(nav.top.args).toEqual({ tab: 1 });
    nav.pop('back');
    await expect(history).resolves.toBe('back');
  });

  // With only home on the stack canPop is false, and the replacement turns into a plain push.
  it('pushes on the home page when there is nothing to replace', () => {
    void nav.pushReplacementNamed('/a');
    expect(names(nav)).toEqual([null, '/a']);
  });

  it('pops until the predicate accepts, completing each popped push with undefined', async () => {
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    // Walks down from four entries: '/c' and '/b' are refused, '/a' is accepted, so two entries
    // stay. One commit removes both pages before their pushes complete.
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual([null, '/a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    nav.popUntil((route) => route.isFirst);
    expect(names(nav)).toEqual([null]);
    await expect(a).resolves.toBeUndefined();
  });

  it('pops nothing, and completes nothing, when the predicate accepts the top page', async () => {
    const settled: string[] = [];
    void nav.pushNamed('/a').then(() => settled.push('a'));
    void nav.pushNamed('/b').then(() => settled.push('b'));
    const before = nav.getSnapshot();
    nav.popUntil(withName('/b'));
    expect(nav.getSnapshot()).toBe(before);
    await Promise.resolve();
    expect(settled).toEqual([]);
  });

  it('leaves the push of the page it stops at pending', async () => {
    const settled: string[] = [];
    void nav.pushNamed('/a').then(() => settled.push('a'));
    void nav.pushNamed('/b').then(() => settled.push('b'));
    void nav.pushNamed('/c').then(() => settled.push('c'));
    nav.popUntil(withName('/a'));
    await Promise.resolve();
    // The pushes complete from the top down, 'c' before 'b'; sorting makes the check independent
    // of that order.
    expect(settled.sort()).toEqual(['b', 'c']);
    nav.pop('late');
    await Promise.resolve();
    expect(settled).toContain('a');
  });

  it('stops at the home page when no page matches', () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.popUntil(() => false);
    expect(names(nav)).toEqual([null]);
  });

  describe('back key', () => {
    it('pops the top page, or reports nothing done at the home page', async () => {
      void nav.pushNamed('/a');
      await expect(nav.handleBack()).resolves.toBe(true);
      expect(nav.depth).toBe(1);
      await expect(nav.handleBack()).resolves.toBe(false);
    });

    it("asks the top page's handlers first, latest first, and only the top page's", async () => {
      const calls: string[] = [];
      // Handlers are looked up by the id of the top page, so this one for home (id 0) is not asked
      // while '/a' covers it, though it would answer true.
      nav.addBackHandler(0, () => {
        calls.push('home');
        return true;
      });
      void nav.pushNamed('/a');
      const top = nav.top.id;
      nav.addBackHandler(top, () => {
        calls.push('first');
        return true;
      });
      // handleBack awaits each answer, so a promise of false passes the key on to 'first'. That
      // one answers true, which ends the round before the pop and leaves the depth at 2.
      const remove = nav.addBackHandler(top, async () => {
        calls.push('second');
        return false;
      });
      await nav.handleBack();
      expect(calls).toEqual(['second', 'first']);
      expect(nav.depth).toBe(2);

      remove();
      calls.length = 0;
      await nav.handleBack();
      expect(calls).toEqual(['first']);
    });

    it('forgets the handlers of a popped page', async () => {
      void nav.pushNamed('/a');
      const handler = vi.fn(() => true);
      nav.addBackHandler(nav.top.id, handler);
      nav.pop();
      // This page gets a new id, so no handler is found for it and the back key pops it.
      void nav.pushNamed('/b');
      await nav.handleBack();
      expect(handler).not.toHaveBeenCalled();
      expect(nav.depth).toBe(1);
    });
  });

  describe('with a slide', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps a popped page drawn until its slide has ended, but completes its push at once', async () => {
      // Overrides the 0 of the outer setup, and must come before the push for the entry to start
      // as entering.
      nav.transitionMs = 300;
      const pushed = nav.pushNamed('/a');
      expect(nav.getSnapshot().entries[1].entering).toBe(true);
      vi.advanceTimersByTime(300);
      expect(nav.getSnapshot().entries[1].entering).toBe(false);

      nav.pop(1);
      // Promises do not run on the faked timers, so this settles with the clock standing still,
      // while the page is still in the exiting list.
      await expect(pushed).resolves.toBe(1);
      expect(nav.getSnapshot().exiting.map((e) => e.name)).toEqual(['/a']);
      vi.advanceTimersByTime(300);
      expect(nav.getSnapshot().exiting).toEqual([]);
    });
  });
});

describe('a route table that loads on first use', () => {
  const table = { '/a': () => page('a'), '/b': () => page('b') };
  let nav: PageNavigator;

  beforeEach(() => {
    nav = new PageNavigator();
    nav.transitionMs = 0;
  });

  // setRoutes only stores the function. Once the preload has put the table in, the navigator drops
  // the function, so the later push has nothing to load.
  it('is not asked for until a push or a preload, and then only once', async () => {
    const load = vi.fn(() => Promise.resolve(table));
    nav.setRoutes(load);
    expect(load).not.toHaveBeenCalled();
    await nav.preloadRoutes();
    void nav.pushNamed('/a');
    expect(load).toHaveBeenCalledTimes(1);
    // Once the table is in, a push is on the stack at once, as with a table given whole.
    expect(names(nav)).toEqual([null, '/a']);
  });

  it('makes the pushes asked before it is in once it is, in their order, with their results', async () => {
    let release!: (routes: typeof table) => void;
    // `release` is assigned only when the load runs, which the first push below brings about.
    nav.setRoutes(() => new Promise((resolve) => (release = resolve)));
    const first = nav.pushNamed<string>('/a', { id: 1 });
    // A page pushed directly waits too (the load brings what every page needs), and keeps its place.
    const direct = nav.push<string>(page('direct'), { name: 'direct' });
    const second = nav.pushNamed<string>('/b');
    const missing = nav.pushNamed('/nowhere');
    const replacing = nav.pushReplacement<string>(page('replacing'), { name: 'replacing' }, 'replaced');
    expect(names(nav)).toEqual([null]);
    release(table);
    await expect(missing).resolves.toBeUndefined();
    // This push can complete only after the replacement has run, the last one asked, so the whole
    // queue is on the stack by the next check. '/b' was pushed over 'direct' and then gave its
    // place to 'replacing'.
    await expect(second).resolves.toBe('replaced');
    expect(names(nav)).toEqual([null, '/a', 'direct', 'replacing']);
    expect(nav.getSnapshot().entries[1].args).toEqual({ id: 1 });
    nav.pop('from replacing');
    nav.pop('from direct');
    nav.pop('from a');
    await expect(replacing).resolves.toBe('from replacing');
    await expect(direct).resolves.toBe('from direct');
    await expect(first).resolves.toBe('from a');
  });

  it('tries a failed load again at the next push; the push of the failed load opens nothing', async () => {
    const load = vi
      .fn<() => Promise<typeof table>>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(table);
    nav.setRoutes(load);
    // Both pushes wait on the same failed load, which is why the count at the end is 2 and not 3.
    const direct = nav.push(page('direct'));
    await expect(nav.pushNamed('/a')).resolves.toBeUndefined();
    await expect(direct).resolves.toBeUndefined();
    expect(names(nav)).toEqual([null]);
    void nav.pushReplacementNamed('/b');
    // The push's own promise stays pending until its page is popped, so the test polls the stack
    // instead of awaiting it.
    await vi.waitFor(() => expect(names(nav)).toEqual([null, '/b']));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives way to a table set meanwhile', async () => {
    let release!: (routes: typeof table) => void;
    nav.setRoutes(() => new Promise((resolve) => (release = resolve)));
    const early = nav.preloadRoutes();
    nav.setRoutes({ '/c': () => page('c') });
    // The old load finds that its function is no longer the current one and drops its table. '/a'
    // exists only there, so its push opens nothing.
    release(table);
    await early;
    void nav.pushNamed('/c');
    void nav.pushNamed('/a');
    expect(names(nav)).toEqual([null, '/c']);
  });
});
