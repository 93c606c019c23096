import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { navigator, NavigatorHost, type PageBuilder } from '../platform/navigator';
import type { RouteArgs, RouteName } from '../utils/routes';
import { openMemoryStore, type MemoryStore } from './memoryStore';

// Every file that renders pages starts the next test on an empty screen and a fresh stack.
afterEach(() => {
  cleanup();
  navigator.reset();
});

type PushedAs<N extends RouteName> =
  | { route?: undefined; args?: undefined }
  | ({ route: N } & (undefined extends RouteArgs<N> ? { args?: RouteArgs<N> } : { args: RouteArgs<N> }));

export type RenderPageOptions<N extends RouteName> = PushedAs<N> & {
  /** Values the store holds when the page opens (the token among them: see openMemoryStore). */
  store?: Record<string, string>;
  /** Pages the page under test may push by name; other names open nothing. */
  routes?: Readonly<Record<string, PageBuilder | null>>;
  /** Render it as the stack's first page, as the tab shell is, instead of pushing it over an empty one. */
  asHome?: boolean;
};

export interface RenderedPage extends RenderResult {
  store: MemoryStore;
  /** Completes with what the page pops with (never, for a page rendered as the first one). */
  popped: Promise<unknown>;
}

/**
 * Renders `page` in the app's navigator host as the app would show it: pushed under `route` with `args`
 * (read by `useRouteArgs`), over a store holding `store`, with slides off.
 */
export async function renderPage<N extends RouteName>(
  page: ReactElement,
  options: RenderPageOptions<N> = {},
): Promise<RenderedPage> {
  const store = await openMemoryStore(options.store);
  navigator.reset();
  navigator.transitionMs = 0;
  navigator.setRoutes(options.routes ?? {});
  if (options.asHome === true) {
    return { ...render(<NavigatorHost home={page} />), store, popped: new Promise(() => {}) };
  }
  const rendered = render(<NavigatorHost home={<div data-testid="test-home" />} />);
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = navigator.push(page, { name: options.route ?? null, args: options.args });
  });
  return { ...rendered, store, popped };
}
