import type { ComponentType } from 'react';
import { lazyCode } from './lazyCode';
import type { PageBuilder, PageNavigator } from './navigator';

// Types only: the arguments and the result a route's page takes and gives.
declare const routeTypes: unique symbol;

/** A builder of the route table that also knows its page's arguments `A` and popped result `R`. */
export interface RoutePage<A = undefined, R = unknown> extends PageBuilder {
  /** What the screen smoke test opens the page with; nothing else reads it. */
  readonly sampleArgs: A | undefined;
  readonly [routeTypes]?: { readonly args: A; readonly result: R };
}

/** A route table: every name either has a page or is still null (opens nothing). */
export type RouteTable = Readonly<Record<string, RoutePage<unknown, unknown> | null>>;

/** The arguments of a table entry; a null entry takes none. */
export type ArgsOf<P> = P extends { readonly [routeTypes]?: { readonly args: infer A } } ? A : undefined;

/** What a table entry's page pops with. */
export type ResultOf<P> = P extends { readonly [routeTypes]?: { readonly result: infer R } } ? R : unknown;

// Arguments that may be left out are optional; required ones must be given.
type Optional<A> = undefined extends A ? true : false;
type SampleParams<A> = Optional<A> extends true ? [sampleArgs?: A] : [sampleArgs: A];
type ArgsParams<A> = Optional<A> extends true ? [args?: A] : [args: A];
type ReplaceParams<A> = Optional<A> extends true ? [args?: A, result?: unknown] : [args: A, result?: unknown];

/**
 * A table entry whose page loads on first use, in a chunk of its own. A page with required arguments
 * gives sample ones, so that every route can be opened by the smoke test.
 */
export function routePage<A = undefined, R = unknown>(
  load: () => Promise<{ default: ComponentType }>,
  ...sample: SampleParams<A>
): RoutePage<A, R> {
  const Page = lazyCode(load);
  return Object.assign(() => <Page />, { sampleArgs: sample[0] });
}

/** Pushes of the names of table `T`, checked against its names and argument types. */
export interface NamedRoutes<T extends RouteTable> {
  pushNamed<N extends keyof T & string>(
    name: N,
    ...args: ArgsParams<ArgsOf<T[N]>>
  ): Promise<ResultOf<T[N]> | undefined>;
  pushReplacementNamed<N extends keyof T & string>(
    name: N,
    ...rest: ReplaceParams<ArgsOf<T[N]>>
  ): Promise<ResultOf<T[N]> | undefined>;
}

/** The typed pushes over `nav`'s untyped ones, looked up at each call so tests may stub them. */
export function namedRoutes<T extends RouteTable>(nav: PageNavigator): NamedRoutes<T> {
  return {
    // The arguments go on as given: a push without any stays a push without any.
    pushNamed<N extends keyof T & string>(name: N, ...args: ArgsParams<ArgsOf<T[N]>>) {
      return nav.pushNamed<ResultOf<T[N]>>(name, ...(args as [unknown?]));
    },
    pushReplacementNamed<N extends keyof T & string>(name: N, ...rest: ReplaceParams<ArgsOf<T[N]>>) {
      return nav.pushReplacementNamed<ResultOf<T[N]>>(name, ...(rest as [unknown?, unknown?]));
    },
  };
}
