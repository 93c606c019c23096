// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageNavigator, PageRoute } from './navigator';

/**
 * Vitest lifts vi.mock above the rest of the module, so the counter its factory refers to is
 * created through vi.hoisted to exist by then.
 */
const reloads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./appLifecycle', () => ({ reloadApp: () => reloads.count++ }));

type Reopen = typeof import('./reopen');

/**
 * The module as a new load of the page finds it (with modules of its own), read afresh from the session store;
 * a reload unless `how` says otherwise.
 */
async function newLoad(how: NavigationTimingType = 'reload'): Promise<Reopen> {
  // reopen.ts looks for a note only when the navigation entry says 'reload', so this entry decides
  // whether the simulated load may read the session store.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
    type === 'navigation' ? [{ type: how } as PerformanceNavigationTiming] : [],
  );
  // Clearing the module cache gives the import below its own shown tab and its own cached note.
  // Session storage lies outside the modules, so it alone carries state from one load to the next.
  vi.resetModules();
  return import('./reopen');
}

/** What a load opens again: its tab and the pushes it makes. */
async function reopened(reopen: Reopen) {
  const pushes: [string, unknown][] = [];
  const nav = {
    // The stub has just the one navigator method reopenPage calls; `void` drops the array length
    // that push returns.
    pushNamed: async (name: string, args?: unknown) => void pushes.push([name, args]),
  } as unknown as PageNavigator;
  await reopen.reopenPage(nav);
  return { tab: reopen.reopenedTab(), pushes };
}

const route = (name: string | null, args: unknown): PageRoute => ({ id: 4, name, args, isFirst: false });

beforeEach(() => {
  sessionStorage.clear();
  reloads.count = 0;
});
afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('a load of the app anew', () => {
  it('opens the tab shown and the page with its arguments as the service wrote them', async () => {
    const before = await newLoad();
    // The tab is held in module memory until reloadToReopen writes it into the note, here as "3",
    // a space and the page's JSON.
    before.rememberTab(3);
    // A record as the request layer decodes it: an id past 2^53 and a whole amount written as a real.
    const { jsonDecode } = await import('../utils/jsonDecode');
    const record = jsonDecode('{"id":12345678901234567890,"amount":100.0,"coin":"BTC","tags":["a"]}');
    before.reloadToReopen(route('/wallet/detail', { record, index: 2 }));
    expect(reloads.count).toBe(1);

    const { tab, pushes } = await reopened(await newLoad());
    // Imported after newLoad has reset the modules, so this is the same instance the second load
    // decoded with.
    const { jsonNumText } = await import('../utils/json');
    expect(tab).toBe(3);
    expect(pushes).toHaveLength(1);
    const [name, args] = pushes[0] as [string, { record: { amount: number }; index: number }];
    expect(name).toBe('/wallet/detail');
    expect(args).toEqual({
      record: { id: 12345678901234567890n, amount: 100, coin: 'BTC', tags: ['a'] },
      index: 2,
    });
    // toEqual sees just the number 100; this checks that the written form, with its ".0", came
    // through encoding and decoding too.
    expect(jsonNumText(args.record, 'amount')).toBe('100.0');
  });

  it.each([
    ['a tab alone', undefined],
    ['a page pushed without a name', route(null, undefined)],
    ['a page whose arguments hold a function', route('/convert', { onTapTab: () => {} })],
    ['a page whose arguments hold a class instance', route('/x', { at: new Date(0) })],
  ])('opens only the tab for %s', async (_what, page) => {
    const before = await newLoad();
    before.rememberTab(4);
    before.reloadToReopen(page);
    // In all four cases the note is the bare "4": with no space in it, the page part is read as
    // null.
    expect(await reopened(await newLoad())).toEqual({ tab: 4, pushes: [] });
  });

  it.each(['navigate', 'back_forward'] as const)(
    'opens nothing in a start that is no reload (%s)',
    async (how) => {
      const before = await newLoad();
      before.rememberTab(3);
      before.reloadToReopen(route('/about', undefined));
      // The note is still in the session store but goes unread, so the tab falls back to 0.
      expect(await reopened(await newLoad(how))).toEqual({ tab: 0, pushes: [] });
    },
  );

  it('opens it once: a second ask and the load after it open nothing again', async () => {
    const before = await newLoad();
    before.rememberTab(1);
    before.reloadToReopen(route('/about', undefined));
    const load = await newLoad();
    expect(await reopened(load)).toEqual({ tab: 1, pushes: [['/about', undefined]] });
    // The second ask gets the cached note, whose page was cleared before the first push while its
    // tab stays 1.
    expect(await reopened(load)).toEqual({ tab: 1, pushes: [] });
    // Reading the note also removed it from the session store, so the next load starts on tab 0.
    expect(await reopened(await newLoad())).toEqual({ tab: 0, pushes: [] });
  });

  it.each([
    ['no note', null],
    ['a note that is not JSON', '2 {"name":'],
    ['a note without a route name', '2 {"args":1}'],
    ['a tab that is not a number', 'x'],
  ])('opens nothing it cannot read: %s', async (_what, note) => {
    if (note !== null) sessionStorage.setItem('quorvex.reopen', note);
    // Only the pushes are compared, because a note with an unreadable page still yields its tab:
    // '2 {"name":' gives tab 2.
    const { pushes } = await reopened(await newLoad());
    expect(pushes).toEqual([]);
  });
});

describe('isPlainData', () => {
  const cyclic: Record<string, unknown> = {};
  // isPlainData keeps no list of visited objects; the cycle is refused once the nesting passes
  // depth 30.
  cyclic.self = cyclic;
  it.each([
    ['nothing', undefined, true],
    ['texts, numbers, bigints and flags', ['a', 1, 2n, true, null], true],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['a function inside', { a: [{ f: () => 1 }] }, false],
    ['a symbol', { s: Symbol('s') }, false],
    ['a map', new Map(), false],
    ['a cycle', cyclic, false],
  ])('%s', async (_what, value, expected) => {
    const { isPlainData } = await import('./reopen');
    expect(isPlainData(value)).toBe(expected);
  });
});
