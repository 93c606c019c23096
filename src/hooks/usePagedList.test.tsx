// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { usePagedList, type ListPage } from './usePagedList';

afterEach(cleanup);

/**
 * The reply forms the hook tells apart: a page with its `more` flag, a plain list that is
 * complete, and null for "keep what is shown".
 */
type Reply = ListPage<string> | readonly string[] | null;

/** A paged load whose replies the test releases by hand: one held promise per (filter, page) asked. */
function mount(filter = 'All') {
  // Superseded requests stay in the list too, so a test can answer an old one late and see what
  // becomes of its reply.
  const asked: { filter: string; page: number; reply: Deferred<Reply> }[] = [];
  const load = vi.fn((f: string, page: number) => {
    const reply = deferred<Reply>();
    asked.push({ filter: f, page, reply });
    return reply.promise;
  });
  // The load function is a new closure on each render; the request is repeated because `[f]`
  // changed, not because the function did.
  const hook = renderHook(({ f }) => usePagedList((page) => load(f, page), [f]), {
    initialProps: { f: filter },
  });
  const answer = async (filterOf: string, page: number, reply: Reply | Error) => {
    // The same page may have been asked for more than once, as page 1 is after a reload. The
    // newest request gets the reply.
    const call = asked.findLast((a) => a.filter === filterOf && a.page === page);
    // Failing here keeps a test from passing quietly when the hook never made the request it is
    // about.
    if (call === undefined) throw new Error(`page ${page} of ${filterOf} was not asked for`);
    // The async `act` lets the hook's awaits and state updates finish before the test reads the
    // state.
    await act(async () => (reply instanceof Error ? call.reply.reject(reply) : call.reply.resolve(reply)));
  };
  // Read afresh on every call, because a rerender returns a new state object.
  const state = () => hook.result.current;
  return { hook, load, asked, answer, state };
}

const page = (more: boolean, ...records: string[]): ListPage<string> => ({ records, more });

describe('usePagedList', () => {
  it('appends further pages while one may follow, then asks no more', async () => {
    const { answer, state, load } = mount();
    expect(state()).toMatchObject({ records: undefined, loading: true, more: false });
    await answer('All', 1, page(true, 'a', 'b'));
    expect(state()).toMatchObject({ records: ['a', 'b'], loading: false, more: true });

    let more!: Promise<void>;
    // The promise is kept rather than awaited: it cannot settle before the test answers page 2,
    // and `loadingMore` has to be seen while it is pending.
    act(() => void (more = state().loadMore()));
    expect(state().loadingMore).toBe(true);
    await answer('All', 2, page(false, 'c'));
    await more;
    expect(state()).toMatchObject({ records: ['a', 'b', 'c'], loadingMore: false, more: false });

    // `more` is false, so `loadMore` returns before requesting and the count stays at pages 1 and
    // 2.
    await act(() => state().loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once for the next page when asked twice at once', async () => {
    const { answer, state, asked } = mount();
    await answer('All', 1, page(true, 'a'));
    // Both calls run before a rerender, so the `loadingMore` state could not stop the second. The
    // `fetching` ref can, as the first call sets it synchronously.
    act(() => {
      void state().loadMore();
      void state().loadMore();
    });
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer('All', 2, page(true, 'b'));
    // The ref was released when page 2 settled, and the stored `next` is 3.
    act(() => void state().loadMore());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the filter changes', (m: ReturnType<typeof mount>) => m.hook.rerender({ f: 'BTC' }), 'BTC'],
    ['the list is pulled to refresh', (m: ReturnType<typeof mount>) => void m.state().reload(), 'All'],
  ])('drops a further page that arrives after %s', async (_case, change, filter) => {
    const m = mount();
    await m.answer('All', 1, page(true, 'a'));
    act(() => void m.state().loadMore());
    act(() => change(m));
    // The old first page is still the one held, so comparing first pages would let this reply in.
    // It is dropped because the list is loading or stale at that moment.
    await m.answer('All', 2, page(true, 'stale'));
    expect(m.state().records).toEqual(['a']);
    await m.answer(filter, 1, page(true, 'fresh'));
    expect(m.state()).toMatchObject({ records: ['fresh'], more: true });
    // The new list pages from its own page 2.
    act(() => void m.state().loadMore());
    // The further pages kept so far belong to another first page, so counting starts again at 2.
    expect(m.asked.at(-1)).toMatchObject({ filter, page: 2 });
  });

  it('marks the earlier filter’s records stale until the new filter’s first page, also when it fails', async () => {
    const m = mount();
    await m.answer('All', 1, page(true, 'a'));
    expect(m.state().stale).toBe(false);
    act(() => m.hook.rerender({ f: 'BTC' }));
    // The old page said more would follow, but `more` is false while the records belong to earlier
    // inputs.
    expect(m.state()).toMatchObject({ records: ['a'], stale: true, loading: true, more: false });
    await m.answer('BTC', 1, new Error('offline'));
    // A failed request leaves the old data, with the token of its old inputs, in place; so `stale`
    // outlasts `loading`.
    expect(m.state()).toMatchObject({ stale: true, loading: false, more: false });
    // Nothing of the earlier filter is paged on meanwhile.
    await act(() => m.state().loadMore());
    expect(m.asked.map((a) => [a.filter, a.page])).toEqual([
      ['All', 1],
      ['BTC', 1],
    ]);
    act(() => void m.state().reload());
    await m.answer('BTC', 1, page(false, 'b'));
    expect(m.state()).toMatchObject({ records: ['b'], stale: false });
  });

  it('keeps the list when a further page fails, and asks for the same page again', async () => {
    const { answer, state, asked } = mount();
    await answer('All', 1, page(true, 'a'));
    let outcome!: Promise<unknown>;
    // The `catch` is attached at once, which turns the rejection into a value to compare and keeps
    // it from going unhandled.
    act(
      () =>
        void (outcome = state()
          .loadMore()
          .catch((e: unknown) => e)),
    );
    const error = new Error('offline');
    await answer('All', 2, error);
    await expect(outcome).resolves.toBe(error);
    expect(state()).toMatchObject({ records: ['a'], loadingMore: false, more: true });
    act(() => void state().loadMore());
    // The failure came before `next` was stored, so the page number is still 2.
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('keeps the list when the first page fails on a reload, and the reload tells it failed', async () => {
    const { answer, state } = mount();
    await answer('All', 1, page(true, 'a'));
    act(() => void state().loadMore());
    await answer('All', 2, page(true, 'b'));
    let reloaded!: Promise<boolean>;
    act(() => void (reloaded = state().reload()));
    await answer('All', 1, new Error('offline'));
    // The failed reload leaves the same first page object in place, so page 2 still continues it
    // and both records stay, along with page 2's `more`.
    expect(state()).toMatchObject({ records: ['a', 'b'], loading: false, more: true });
    await expect(reloaded).resolves.toBe(false);
  });

  // A reload's result tells whether the request succeeded, not whether the list changed, so null
  // counts as worked.
  it.each<[string, Reply, boolean]>([
    ['a page', page(false, 'b'), true],
    ['a plain list', ['b'], true],
    ['null, which keeps the list', null, true],
  ])('a reload answered with %s tells it worked', async (_case, reply, worked) => {
    const { answer, state } = mount();
    await answer('All', 1, page(false, 'a'));
    let reloaded!: Promise<boolean>;
    act(() => void (reloaded = state().reload()));
    await answer('All', 1, reply);
    await expect(reloaded).resolves.toBe(worked);
  });

  // An empty first page gives `[]`, which a screen can tell from the undefined of a list that has
  // not arrived.
  it.each<[string, Reply, string[], boolean]>([
    ['a plain list is the whole list', ['a', 'b'], ['a', 'b'], false],
    ['an empty first page', page(false), [], false],
  ])('%s', async (_case, reply, records, more) => {
    const { answer, state } = mount();
    await answer('All', 1, reply);
    expect(state()).toMatchObject({ records, more });
  });

  it('ends the paging on a further page of null, keeping what it showed', async () => {
    const { answer, state } = mount();
    await answer('All', 1, page(true, 'a'));
    act(() => void state().loadMore());
    await answer('All', 2, null);
    // Null adds no records and counts as `more: false`; otherwise the same page could be asked for
    // again without end.
    expect(state()).toMatchObject({ records: ['a'], more: false });
  });
});
