import type { Key, ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from './pullToRefresh';
import type { PagedList } from '../hooks/usePagedList';
import { NoRecord } from './no-record';
import { Progress } from './progress';
import './refreshList.css';

export interface RefreshListProps<T> {
  /** The list's state, from `usePagedList` in the page's hook. */
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the list is empty; `NoRecord` by default. */
  empty?: ReactNode;
  /** Space between items, in px. */
  gap?: number;
  /** Shows the progress circle in place of the list on every first-page load, not only the first one. */
  progressOnReload?: boolean;
  /**
   * Whether the progress circle shows in place of the list, for a page that shows it on some reloads and
   * not on others; by default while a first page loads as `progressOnReload` says.
   */
  progress?: boolean;
  testId?: string;
}

/**
 * A list under pull to refresh, loading further pages when scrolled to its end: a pull starts the reload and
 * its head closes at once; the progress circle while
 * the first page loads, `NoRecord` when empty, the list it had when a reload fails (the request layer has
 * shown the message), and the empty view when the first page for a new filter fails. Place it in a scrolling body such as `PageScaffold`'s.
 */
export function RefreshList<T>({
  list,
  renderItem,
  itemKey,
  empty,
  gap = 0,
  progressOnReload = false,
  progress: shownProgress,
  testId,
}: RefreshListProps<T>) {
  const { loading } = list;
  // Records of an earlier filter never show under the present one.
  const records = list.stale ? undefined : list.records;
  const progress = shownProgress ?? (loading && (records === undefined || progressOnReload));
  let body: ReactNode;
  if (progress) {
    body = <Progress />;
  } else if (records === undefined || records.length === 0) {
    body = empty ?? <NoRecord />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap }}>
        {records.map((item, index) => (
          <div key={itemKey?.(item, index) ?? index} data-testid="components-list-item">
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  const paging = !progress && records !== undefined && records.length > 0 && (list.more || list.loadingMore);
  return (
    <div className="qv-refresh-list">
      <PullToRefresh onRefresh={() => void list.reload()}>
        <div data-testid={testId} aria-busy={loading || list.loadingMore} style={{ flex: 1 }}>
          {body}
          {paging && <InfiniteScroll loadMore={list.loadMore} hasMore={list.more} />}
        </div>
      </PullToRefresh>
    </div>
  );
}
