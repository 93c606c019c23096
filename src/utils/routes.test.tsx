import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { namedRoutes, routePage, type RouteTable } from '../platform/namedRoutes';
import { PageNavigator } from '../platform/navigator';
import { pushNamed, pushReplacementNamed, useRouteArgs, type RouteArgs, type RouteResult } from './routes';
import { ensureLogin } from './session';

const load = () => Promise.resolve({ default: () => <p>page</p> });

// A table with every kind of entry the app's table will hold.
const sample = {
  '/plain': routePage(load),
  '/detail': routePage<{ id: bigint }, boolean>(load, { id: 7n }),
  '/maybe': routePage<{ tab: number } | undefined, string>(load),
  '/later': null,
} as const satisfies RouteTable;

// Never called (a hook only by name): these lines are for the typecheck, which fails when an expected error goes missing.
function useTypeProofs(typed: ReturnType<typeof namedRoutes<typeof sample>>) {
  // @ts-expect-error a misspelt route
  void pushNamed('/Login');
  // @ts-expect-error a trailing slash is another name
  void pushNamed('/login/');
  // @ts-expect-error the login takes no arguments
  void pushNamed('/login', { next: '/safe' });
  // @ts-expect-error a misspelt route in a replacement
  void pushReplacementNamed('/select/Area');
  // @ts-expect-error the argument hook knows the names too
  useRouteArgs<'/logn'>();
  expectTypeOf(pushNamed('/select/area')).toEqualTypeOf<Promise<string | undefined>>();
  expectTypeOf(pushNamed('/search')).toEqualTypeOf<Promise<unknown>>();
  expectTypeOf(ensureLogin()).toEqualTypeOf<Promise<boolean | undefined>>();
  expectTypeOf<RouteArgs<'/login'>>().toEqualTypeOf<undefined>();
  expectTypeOf<RouteResult<'/login'>>().toEqualTypeOf<boolean>();

  // @ts-expect-error required arguments must be given
  void typed.pushNamed('/detail');
  // @ts-expect-error and have the right shape
  void typed.pushNamed('/detail', { id: 7 });
  // @ts-expect-error with no stray fields
  void typed.pushNamed('/detail', { id: 7n, name: 'x' });
  // @ts-expect-error optional arguments are still checked
  void typed.pushNamed('/maybe', { tab: '1' });
  // @ts-expect-error a replacement needs them as well
  void typed.pushReplacementNamed('/detail');
  expectTypeOf(typed.pushNamed('/detail', { id: 7n })).toEqualTypeOf<Promise<boolean | undefined>>();
  expectTypeOf(typed.pushNamed('/maybe')).toEqualTypeOf<Promise<string | undefined>>();
  expectTypeOf(typed.pushReplacementNamed('/detail', { id: 7n }, 'replaced')).toEqualTypeOf<
    Promise<boolean | undefined>
  >();
  void typed.pushNamed('/plain');
  void typed.pushNamed('/later');

  // @ts-expect-error a page with required arguments gives samples for the smoke test
  routePage<{ id: bigint }>(load);
  // @ts-expect-error of the right shape
  routePage<{ id: bigint }>(load, { id: '7' });
  // @ts-expect-error a table entry is built with routePage, so it has its types and samples
  void ({ '/bare': () => <p>bare</p> } satisfies RouteTable);
}

describe('typed named routes', () => {
  let nav: PageNavigator;
  beforeEach(() => {
    nav = new PageNavigator();
    nav.transitionMs = 0;
    nav.setRoutes(sample);
  });

  it('is checked by the typecheck only', () => {
    expect(typeof useTypeProofs).toBe('function');
  });

  it('hands the arguments to the page and the popped result back', async () => {
    const typed = namedRoutes<typeof sample>(nav);
    const pushed = typed.pushNamed('/detail', { id: 7n });
    expect(nav.top).toMatchObject({ name: '/detail', args: { id: 7n } });
    nav.pop(true);
    await expect(pushed).resolves.toBe(true);
  });

  it('replaces the top page with its arguments and completes the replaced push', async () => {
    const typed = namedRoutes<typeof sample>(nav);
    const first = typed.pushNamed('/plain');
    const second = typed.pushReplacementNamed('/maybe', { tab: 2 }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.getSnapshot().entries.map((e) => [e.name, e.args])).toEqual([
      [null, undefined],
      ['/maybe', { tab: 2 }],
    ]);
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('goes through the navigator at each call, so a stubbed push is the one used', async () => {
    const typed = namedRoutes<typeof sample>(nav);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(false);
    await expect(typed.pushNamed('/detail', { id: 1n })).resolves.toBe(false);
    expect(push).toHaveBeenCalledWith('/detail', { id: 1n });
  });

  it('keeps the sample arguments on the entry, none where the page needs none', () => {
    expect(sample['/detail'].sampleArgs).toEqual({ id: 7n });
    expect(sample['/plain'].sampleArgs).toBeUndefined();
  });
});
