import { namedRoutes, type ArgsOf, type ResultOf } from '../platform/namedRoutes';
import { navigator, useRouteArgs as usePushedArgs } from '../platform/navigator';
import type { routes } from '../routes_page';

// The app's named routes with their types; the table itself is only read for its types here, so code
// below the pages can push them without loading any page.
type AppRoutes = typeof routes;

export type RouteName = keyof AppRoutes;
/** The arguments the page of route `N` is pushed with. */
export type RouteArgs<N extends RouteName> = ArgsOf<AppRoutes[N]>;
/** What the page of route `N` pops with. */
export type RouteResult<N extends RouteName> = ResultOf<AppRoutes[N]>;

export const { pushNamed, pushReplacementNamed } = namedRoutes<AppRoutes>(navigator);

/**
 * The arguments this page was pushed with under route `N`. Undefined where it was opened without them
 * (pushed directly, or by an untyped push).
 */
export function useRouteArgs<N extends RouteName>(): RouteArgs<N> | undefined {
  return usePushedArgs<RouteArgs<N>>();
}
