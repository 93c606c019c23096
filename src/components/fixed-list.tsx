import { PullToRefresh } from './pullToRefresh';
import { pushNamed, type RouteArgs, type RouteName } from '../utils/routes';
import { Colors, withOpacity } from './colors';
import { Tappable } from './fixedContent';

/** A route whose page opens without arguments. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteArgs<N> ? N : never }[RouteName];

/** What the list reads of an entry: the title it shows and the route a tap pushes. */
export interface FixedListEntry {
  readonly title: string;
  readonly url: PlainRoute;
}

export interface FixedListProps {
  /** Absent: no item. An absent entry takes its place as an empty box. */
  data?: readonly (FixedListEntry | null | undefined)[] | null;
  /** Run by a pull, which closes at once: a promise it returns is not waited for. */
  onRefresh?: () => unknown;
  /** Run on every scroll step past 90 % of the scrollable extent. */
  onLoadMore?: () => void;
}

// Past this share of the scrollable extent, each scroll step asks for more.
const loadMoreShare = 0.9;

export function pastLoadMoreLine(offset: number, maxExtent: number): boolean {
  return offset > loadMoreShare * maxExtent;
}

function Figure({
  value,
  caption,
  size,
  color,
}: {
  value: string;
  caption: string;
  size: number;
  color?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      <span style={{ fontSize: size, fontWeight: 700, color, lineHeight: 1.1 }}>{value}</span>
      <span style={{ fontSize: 12, color: Colors.grey }}>{caption}</span>
    </div>
  );
}

function Item({ entry }: { entry: FixedListEntry }) {
  return (
    <Tappable
      testId="fixed-list-item"
      onTap={() => void pushNamed(entry.url)}
      style={{ padding: '15px 0', borderBottom: `1px solid ${withOpacity(Colors.grey, 0.15)}` }}
    >
      <div style={{ fontSize: 16, marginBottom: 12 }}>{entry.title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <Figure value="15.00%" caption="年华收益率" size={25} color={Colors.blueAccent} />
        <Figure value="14 天" caption="期限" size={15} />
        <Figure value="100 USDT" caption="起投金额" size={15} />
      </div>
    </Tappable>
  );
}

/** The product list of the fixed-income screens; it fills the rest of the column holding it. */
export function FixedList({ data, onRefresh, onLoadMore }: FixedListProps) {
  return (
    <div
      data-testid="fixed-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (pastLoadMoreLine(el.scrollTop, el.scrollHeight - el.clientHeight)) onLoadMore?.();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}
    >
      <PullToRefresh onRefresh={() => void onRefresh?.()}>
        {(data ?? []).map((entry, index) =>
          entry == null ? (
            <div key={index} data-testid="fixed-list-empty" />
          ) : (
            <Item key={index} entry={entry} />
          ),
        )}
      </PullToRefresh>
    </div>
  );
}
