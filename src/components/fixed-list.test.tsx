// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { FixedList, pastLoadMoreLine, type FixedListEntry } from './fixed-list';

// The pull gesture has tests of its own; here the list's refresh action is taken from the frame it hands
// it to.
const pulled = vi.hoisted(() => ({ onRefresh: undefined as (() => unknown) | undefined }));
// Vitest lifts this call above the imports, so the factory can only reach `pulled` because
// `vi.hoisted` lifts that too.
vi.mock('./pullToRefresh', () => ({
  PullToRefresh: (props: { onRefresh?: () => unknown; children?: ReactNode }) => {
    // Overwritten on each render, so a test reads the action of the list rendered last.
    pulled.onRefresh = props.onRefresh;
    return <>{props.children}</>;
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = () => screen.queryAllByTestId('fixed-list-item');

/** Gives the list a scrollable extent of `max` and scrolls it to `offset`. */
function scrollTo(list: HTMLElement, offset: number, max = 1000, viewport = 500): void {
  // jsdom does no layout, so the sizes have to be set by hand. The list takes the extent as
  // scrollHeight minus clientHeight: with the defaults 1500 - 500 = 1000. `configurable` lets a
  // later call define them again on the same element.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: max + viewport });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: viewport });
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('FixedList', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('shows no item when data is %s', (_, data) => {
    render(<FixedList data={data} />);
    expect(items()).toHaveLength(0);
    // No data at all must not be mistaken for absent entries, which do draw a box.
    expect(screen.queryAllByTestId('fixed-list-empty')).toHaveLength(0);
  });

  it('shows an absent entry as an empty box in its place', () => {
    render(
      <FixedList
        data={[{ title: 'USDT', url: '/fixed/detail' }, null, undefined, { title: 'BTC', url: '/fixed/buy' }]}
      />,
    );
    // The first child of an item is its title; the figures below it are left out of the
    // comparison.
    expect(items().map((i) => i.firstChild?.textContent)).toEqual(['USDT', 'BTC']);
    const list = screen.getByTestId('fixed-list');
    // querySelectorAll returns document order, so this shows that the empty boxes stand between
    // the two items and not at an end.
    const order = [...list.querySelectorAll('[data-testid^="fixed-list-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['fixed-list-item', 'fixed-list-empty', 'fixed-list-empty', 'fixed-list-item']);
  });

  it('takes only routes whose page opens without arguments', () => {
    const plain: FixedListEntry = { title: 'USDT', url: '/fixed/detail' };
    // @ts-expect-error the product list of a note type needs its type code
    const needsArgs: FixedListEntry = { title: 'BTC', url: '/double/list' };
    // The real check is the type error expected above: type checking fails if that route is ever
    // accepted. This line only gives the test something to run.
    expect([plain.url, needsArgs.url]).toHaveLength(2);
  });

  it("pushes an entry's route when it is tapped", () => {
    // Stubbed so that no page opens; the spy still sees the route that `pushNamed` passes on.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<FixedList data={[{ title: 'USDT', url: '/fixed/detail' }]} />);
    fireEvent.click(items()[0]);
    expect(push).toHaveBeenCalledWith('/fixed/detail');
  });

  it('asks for more on every scroll step past 90 % of the extent, and not before', () => {
    const onLoadMore = vi.fn();
    render(<FixedList data={[{ title: 'USDT', url: '/fixed/detail' }]} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('fixed-list');
    scrollTo(list, 500);
    scrollTo(list, 900);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The line lies at 0.9 * 1000 = 900 and the comparison is strict, so 900 above asked for
    // nothing while 901 does. Nothing holds back repeats, hence three calls for three steps.
    scrollTo(list, 901);
    scrollTo(list, 950);
    scrollTo(list, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  // The 0 of 0 row is a list too short to scroll: 0 > 0 is false, so it does not ask for more.
  it.each([
    [0, 0, false],
    [90, 100, false],
    [90.5, 100, true],
    [100, 100, true],
  ])('offset %d of %d is past the line: %s', (offset, max, past) => {
    expect(pastLoadMoreLine(offset, max)).toBe(past);
  });
});

describe('FixedList pull to refresh', () => {
  it.each([
    ['a promise still pending', () => new Promise<void>(() => {})],
    ['a plain value', () => 'done'],
  ])('starts onRefresh returning %s and hands the pull nothing to wait for', async (_, started) => {
    const onRefresh = vi.fn(started);
    render(<FixedList data={[]} onRefresh={onRefresh} />);
    // Undefined even for the promise that never settles; handing that promise on would give the
    // pull something to wait for without end.
    expect(pulled.onRefresh!()).toBeUndefined();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
