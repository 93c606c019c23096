import { useCallback, useRef, useState, type DependencyList } from 'react';
import { useLatest } from './useLatest';
import { useReplyGuard } from './replyGuard';
import { useRequest } from './useRequest';

/** One page of a list as a screen reads it from the service's reply: its records and whether another follows. */
export interface ListPage<T> {
  records: readonly T[];
  more: boolean;
}

/** Loads page `page` (from 1). A plain list is a whole list with no page after it; null keeps what was shown. */
export type PageLoad<T> = (page: number) => Promise<ListPage<T> | readonly T[] | null | undefined>;

export interface PagedListOptions {
  /** While false nothing is requested. Default true. */
  enabled?: boolean;
  /** Called with a failure of the first page's latest request. */
  onError?: (error: unknown) => void;
}

export interface PagedList<T> {
  /** Every record loaded so far; undefined until the first page has arrived. */
  records: readonly T[] | undefined;
  /**
   * True while the records were loaded for earlier inputs: the first page for the present ones is still on
   * its way, or its request failed. A screen shows no such records under the new inputs.
   */
  stale: boolean;
  /** True while the first page loads (on showing, on an input change, on reload). */
  loading: boolean;
  /** True while a further page loads. */
  loadingMore: boolean;
  /** Whether a further page may follow. */
  more: boolean;
  error: unknown;
  /** Loads the first page again; the pages after it are dropped when it arrives. Tells whether it worked. */
  reload: () => Promise<boolean>;
  /** Loads the next page and appends it; fails with the request's error, so the list can offer a retry. */
  loadMore: () => Promise<void>;
}

interface First<T> {
  page: ListPage<T>;
  /** The inputs it was asked for. */
  inputs: object | null;
}

interface Further<T> {
  /** The first page these pages continue; a new first page leaves them behind. */
  first: ListPage<T>;
  records: readonly T[];
  next: number;
  more: boolean;
}

function sameInputs(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function asPage<T>(reply: ListPage<T> | readonly T[] | null | undefined): ListPage<T> | null {
  if (reply === null || reply === undefined) return null;
  return Array.isArray(reply) ? { records: reply, more: false } : (reply as ListPage<T>);
}

/**
 * A list loaded page by page: the first page as `useRequest` loads it (on showing, when `deps` change, on
 * `reload`), further pages on `loadMore`. A further page is appended only to the first page it was asked
 * for: one that arrives after the input changed or the list was reloaded is dropped.
 */
export function usePagedList<T>(
  load: PageLoad<T>,
  deps: DependencyList,
  { enabled, onError }: PagedListOptions = {},
): PagedList<T> {
  // One token per set of inputs: the first page carries the one it was asked for.
  const [held, setHeld] = useState(() => ({ deps, inputs: {} }));
  if (!sameInputs(held.deps, deps)) setHeld({ deps, inputs: {} });
  const inputs = sameInputs(held.deps, deps) ? held.inputs : null;
  const first = useRequest<First<T>>(
    async () => {
      const page = asPage(await load(1));
      return page === null ? null : { page, inputs };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's inputs, checked at the call site
    deps,
    { enabled, onError },
  );
  const firstPage = first.data?.page;
  const stale = first.data !== undefined && (inputs === null || first.data.inputs !== inputs);
  const [further, setFurther] = useState<Further<T> | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const guard = useReplyGuard();
  // Read at event time: what the screen shows now, and the further pages as soon as they arrive.
  const shown = useLatest({ first: firstPage, loading: first.loading || stale, load });
  const furtherNow = useRef<Further<T> | null>(null);
  // The first page whose next page is being fetched, so a second call for it asks nothing.
  const fetching = useRef<ListPage<T> | null>(null);

  const current = firstPage !== undefined && further?.first === firstPage ? further : null;
  const records = firstPage === undefined ? undefined : [...firstPage.records, ...(current?.records ?? [])];
  const more = !first.loading && !stale && (current?.more ?? firstPage?.more ?? false);

  const loadMore = useCallback(async () => {
    const { first: base, loading, load: loadPage } = shown.current;
    if (base == null || loading || fetching.current === base) return;
    const continued = furtherNow.current?.first === base ? furtherNow.current : null;
    if (!(continued?.more ?? base.more)) return;
    const page = continued?.next ?? 2;
    const isLatest = guard.begin();
    fetching.current = base;
    setLoadingMore(true);
    try {
      const reply = asPage(await loadPage(page));
      if (!isLatest() || shown.current.first !== base || shown.current.loading) return;
      const next: Further<T> = {
        first: base,
        records: [...(continued?.records ?? []), ...(reply?.records ?? [])],
        next: page + 1,
        // A page that comes back empty-handed ends the paging rather than being asked for again and again.
        more: reply?.more ?? false,
      };
      furtherNow.current = next;
      setFurther(next);
    } finally {
      if (fetching.current === base) fetching.current = null;
      if (isLatest()) setLoadingMore(false);
    }
  }, [guard, shown]);

  return {
    records,
    stale,
    loading: first.loading,
    loadingMore,
    more,
    error: first.error,
    reload: first.reload,
    loadMore,
  };
}
