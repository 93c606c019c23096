import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { isDevBuild } from '../config';
import { askStatusBarStyle, showStatusBarOf, type StatusBarStyle } from './statusBar';

/** Builds a page of the route table; builders take no arguments. */
export type PageBuilder = () => ReactElement;

/** What a route predicate or a page sees of one stack entry. */
export interface PageRoute {
  readonly id: number;
  /** The name it was pushed under; null for a page pushed directly and for the home page. */
  readonly name: string | null;
  readonly args: unknown;
  readonly isFirst: boolean;
}

/** Answers true when it has dealt with the back key itself. */
export type BackHandler = () => boolean | Promise<boolean>;

interface Entry extends PageRoute {
  /** Null for the home page, which the host renders from its own prop. */
  readonly element: ReactElement | null;
  readonly resolve: (result: unknown) => void;
  entering: boolean;
}

export interface StackSnapshot {
  readonly entries: readonly Entry[];
  /** Pages popped but still sliding out, drawn above the stack. */
  readonly exiting: readonly Entry[];
}

const defaultTransitionMs = 300;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * A stack of pages in the manner of a phone navigator. The first entry is the home page and is never
 * popped; every push gives a promise of the result the page is popped with.
 */
type RouteMap = Readonly<Record<string, PageBuilder | null | undefined>>;

export class PageNavigator {
  private nextId = 1;
  private snapshot: StackSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private routes: RouteMap = {};
  private loadRoutes: (() => Promise<RouteMap>) | null = null;
  private routesLoading: Promise<void> | null = null;
  /** Milliseconds of the slide; 0 switches the animation off. */
  transitionMs = prefersReducedMotion() ? 0 : defaultTransitionMs;

  constructor() {
    this.snapshot = { entries: [this.rootEntry()], exiting: [] };
  }

  private rootEntry(): Entry {
    return {
      id: 0,
      name: null,
      args: undefined,
      isFirst: true,
      element: null,
      resolve: () => {},
      entering: false,
    };
  }

  /**
   * The named routes: a table, or a load of one and of whatever the pages need before they show (which the
   * first screen need not wait for). Every push made before the load is in, named or not, goes ahead once it
   * is, in the order asked; a load that fails is tried again by the next push, and the pushes that waited for
   * it open nothing.
   */
  setRoutes(routes: RouteMap | (() => Promise<RouteMap>)): void {
    this.routesLoading = null;
    if (typeof routes === 'function') {
      this.loadRoutes = routes;
    } else {
      this.loadRoutes = null;
      this.routes = routes;
    }
  }

  /** Starts the load of a table given as one; resolves once it is in (at once when there is none to load). */
  preloadRoutes(): Promise<void> {
    return this.routesIn()?.catch(() => {}) ?? Promise.resolve();
  }

  private routesIn(): Promise<void> | null {
    const load = this.loadRoutes;
    if (load === null) return null;
    const loading = (this.routesLoading ??= load().then(
      (routes) => {
        if (this.loadRoutes !== load) return;
        this.routes = routes;
        this.loadRoutes = null;
      },
      (error: unknown) => {
        if (this.routesLoading === loading) this.routesLoading = null;
        throw error;
      },
    ));
    return loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  private commit(next: StackSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  get depth(): number {
    return this.snapshot.entries.length;
  }

  get top(): PageRoute {
    const { entries } = this.snapshot;
    return entries[entries.length - 1];
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  private builderOf(name: string): PageBuilder | null {
    // Own keys only, so names like "constructor" or "__proto__" open nothing.
    if (!Object.prototype.hasOwnProperty.call(this.routes, name)) return null;
    return this.routes[name] ?? null;
  }

  private newEntry(
    element: ReactElement,
    name: string | null,
    args: unknown,
    resolve: (r: unknown) => void,
  ): Entry {
    return {
      id: this.nextId++,
      name,
      args,
      isFirst: false,
      element,
      resolve,
      entering: this.transitionMs > 0,
    };
  }

  private settleEntering(entry: Entry): void {
    if (!entry.entering) return;
    setTimeout(() => {
      if (!entry.entering) return;
      entry.entering = false;
      this.commit({ ...this.snapshot });
    }, this.transitionMs);
  }

  private slideOut(entry: Entry): StackSnapshot['exiting'] {
    if (this.transitionMs <= 0) return this.snapshot.exiting;
    setTimeout(() => {
      this.commit({ ...this.snapshot, exiting: this.snapshot.exiting.filter((e) => e !== entry) });
    }, this.transitionMs);
    return [...this.snapshot.exiting, entry];
  }

  private forget(entry: Entry): void {
    this.backHandlers.delete(entry.id);
    entry.resolve(undefined);
  }

  /** Pushes a page built by the caller; `name` and `args` are what route predicates and the page see. */
  push<T = unknown>(
    page: ReactElement,
    { name = null, args }: { name?: string | null; args?: unknown } = {},
  ): Promise<T | undefined> {
    const loading = this.routesIn();
    if (loading !== null)
      return loading.then(
        () => this.push<T>(page, { name, args }),
        () => undefined,
      );
    return new Promise<T | undefined>((resolve) => {
      const entry = this.newEntry(page, name, args, resolve as (r: unknown) => void);
      this.commit({ ...this.snapshot, entries: [...this.snapshot.entries, entry] });
      this.settleEntering(entry);
    });
  }

  /** Pushes the page of a named route. A name the table lacks opens nothing and completes with undefined. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const loading = this.routesIn();
    if (loading !== null)
      return loading.then(
        () => this.pushNamed<T>(name, args),
        () => undefined,
      );
    const builder = this.builderOf(name);
    if (builder === null) {
      if (isDevBuild) console.warn(`No page for the route ${JSON.stringify(name)}`);
      return Promise.resolve(undefined);
    }
    return this.push<T>(builder(), { name, args });
  }

  /** Replaces the top page by a named one; the replaced page's push completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const loading = this.routesIn();
    if (loading !== null) {
      return loading.then(
        () => this.pushReplacementNamed<T>(name, args, result),
        () => undefined,
      );
    }
    const builder = this.builderOf(name);
    if (builder === null) {
      if (isDevBuild) console.warn(`No page for the route ${JSON.stringify(name)}`);
      return Promise.resolve(undefined);
    }
    return this.pushReplacement<T>(builder(), { name, args }, result);
  }

  /** Replaces the top page by one built by the caller; the replaced page's push completes with `result`. */
  pushReplacement<T = unknown>(
    page: ReactElement,
    { name = null, args }: { name?: string | null; args?: unknown } = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const loading = this.routesIn();
    if (loading !== null)
      return loading.then(
        () => this.pushReplacement<T>(page, { name, args }, result),
        () => undefined,
      );
    if (!this.canPop()) return this.push<T>(page, { name, args });
    return new Promise<T | undefined>((resolve) => {
      const { entries } = this.snapshot;
      const replaced = entries[entries.length - 1];
      const entry = this.newEntry(page, name, args, resolve as (r: unknown) => void);
      this.backHandlers.delete(replaced.id);
      this.commit({ ...this.snapshot, entries: [...entries.slice(0, -1), entry] });
      this.settleEntering(entry);
      replaced.resolve(result);
    });
  }

  /** Pops the top page, completing its push with `result`. The home page stays; answers whether a page left. */
  pop(result?: unknown): boolean {
    const { entries } = this.snapshot;
    if (entries.length <= 1) return false;
    const top = entries[entries.length - 1];
    top.entering = false;
    this.backHandlers.delete(top.id);
    const exiting = this.slideOut(top);
    this.commit({ entries: entries.slice(0, -1), exiting });
    top.resolve(result);
    return true;
  }

  /** Pops pages until the predicate accepts the top one; the home page is never popped. */
  popUntil(predicate: (route: PageRoute) => boolean): void {
    const { entries } = this.snapshot;
    let keep = entries.length;
    while (keep > 1 && !predicate(entries[keep - 1])) keep--;
    if (keep === entries.length) return;
    const removed = entries.slice(keep);
    const top = removed[removed.length - 1];
    top.entering = false;
    const exiting = this.slideOut(top);
    this.commit({ entries: entries.slice(0, keep), exiting });
    for (const entry of removed.reverse()) this.forget(entry);
  }

  /** Lets a page deal with the back key while it is the top page; returns the unregistration. */
  addBackHandler(pageId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(pageId) ?? [];
    list.push(handler);
    this.backHandlers.set(pageId, list);
    return () => {
      const current = this.backHandlers.get(pageId);
      if (current === undefined) return;
      const rest = current.filter((h) => h !== handler);
      if (rest.length === 0) this.backHandlers.delete(pageId);
      else this.backHandlers.set(pageId, rest);
    };
  }

  /**
   * The back key: the top page's own handlers first (latest first), else a pop.
   * Answers whether anything dealt with it.
   */
  async handleBack(): Promise<boolean> {
    const top = this.top;
    const handlers = [...(this.backHandlers.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      if (await handler()) return true;
    }
    if (this.top.id !== top.id) return true;
    return this.pop();
  }

  /** Back to a fresh stack holding only the home page; pending pushes complete with undefined. */
  reset(): void {
    const { entries } = this.snapshot;
    for (const entry of entries.slice(1).reverse()) this.forget(entry);
    this.backHandlers.clear();
    this.commit({ entries: [entries[0]], exiting: [] });
  }
}

/** The application's one navigator. */
export const navigator = new PageNavigator();

/** A route predicate that accepts the page pushed under `name`. */
export function withName(name: string): (route: PageRoute) => boolean {
  return (route) => route.name === name;
}

const PageContext = createContext<{ route: PageRoute; navigator: PageNavigator } | null>(null);

function useStack(nav: PageNavigator): StackSnapshot {
  return useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
}

/** The arguments the page was pushed with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(PageContext)?.route.args as T | undefined;
}

/** The stack entry of the page this component belongs to, or null outside any page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageContext)?.route ?? null;
}

/** True while this component's page is the top page (outside any page: always true). */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  const nav = page?.navigator ?? navigator;
  const { entries } = useStack(nav);
  return page === null || entries[entries.length - 1].id === page.route.id;
}

/**
 * Calls `onCovered` when another page is pushed over this one and `onUncovered` when it is
 * the top page again; neither runs on the first render.
 */
export function usePageCover(onCovered: () => void, onUncovered: () => void): void {
  const isTop = useIsTopPage();
  const callbacks = useRef({ onCovered, onUncovered });
  const previous = useRef(isTop);
  useEffect(() => {
    callbacks.current = { onCovered, onUncovered };
  });
  useEffect(() => {
    if (previous.current === isTop) return;
    previous.current = isTop;
    if (isTop) callbacks.current.onUncovered();
    else callbacks.current.onCovered();
  }, [isTop]);
}

/**
 * Asks for the status-bar icons of this component's page, shown while the page is on top; a page that
 * asks for none (undefined asks nothing) gets the default.
 */
export function useStatusBarStyle(style: StatusBarStyle | undefined): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (page === null || style === undefined) return;
    return askStatusBarStyle(page.route, style);
  }, [page, style]);
}

// Last in its page, so the page's own asks are in before the top page's style is sent.
function TopPageStatusBar({ route }: { route: PageRoute }) {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop) return showStatusBarOf(route);
  }, [isTop, route]);
  return null;
}

/** Handles the back key for this component's page while it is the top page. */
export function useBackHandler(handler: BackHandler): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (page === null) return;
    return page.navigator.addBackHandler(page.route.id, () => latest.current());
  }, [page]);
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#ffffff',
  display: 'flex',
  flexDirection: 'column',
};

const keyframes = `
@keyframes qv-page-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes qv-page-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes qv-page-under-in { from { transform: translateX(0); } to { transform: translateX(-30%); } }
@keyframes qv-page-under-out { from { transform: translateX(-30%); } to { transform: translateX(0); } }
`;

/** What draws a pushed page in place of one that cannot be drawn (its code did not arrive, say). */
export type PageBoundary = ComponentType<{ page?: PageRoute; onBack?: () => void; children?: ReactNode }>;

function Layer({
  entry,
  home,
  nav,
  z,
  visible,
  animation,
  Boundary,
}: {
  entry: Entry;
  home: ReactNode;
  nav: PageNavigator;
  z: number;
  visible: boolean;
  animation: string | null;
  Boundary: PageBoundary | undefined;
}) {
  const [context] = useState(() => ({ route: entry as PageRoute, navigator: nav }));
  const style: CSSProperties = {
    ...layerStyle,
    zIndex: z,
    visibility: visible ? 'visible' : 'hidden',
    animation: animation === null ? undefined : `${animation} ${nav.transitionMs}ms ease-out both`,
    boxShadow:
      animation === 'qv-page-in' || animation === 'qv-page-out' ? '-4px 0 12px rgba(0,0,0,0.12)' : undefined,
  };
  return (
    <div
      style={style}
      data-testid="nav-page"
      data-route={entry.name ?? (entry.isFirst ? 'home' : '')}
      aria-hidden={visible && animation !== 'qv-page-out' ? undefined : true}
      inert={!visible || animation === 'qv-page-out' || animation?.startsWith('qv-page-under') === true}
    >
      <PageContext.Provider value={context}>
        <Suspense fallback={null}>
          {entry.element === null || Boundary === undefined ? (
            (entry.element ?? home)
          ) : (
            // The way back is the back key's: the page's place in the stack stays until it is left.
            <Boundary page={context.route} onBack={() => void nav.handleBack()}>
              {entry.element}
            </Boundary>
          )}
          <TopPageStatusBar route={context.route} />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}

/** Draws the stack: every page stays mounted; only the top one (and the one under a slide) is seen. */
export function NavigatorHost({
  home,
  navigator: nav = navigator,
  pageBoundary,
}: {
  home: ReactNode;
  navigator?: PageNavigator;
  /** Wraps every pushed page (not the home page). */
  pageBoundary?: PageBoundary;
}) {
  const { entries, exiting } = useStack(nav);
  const topIndex = entries.length - 1;
  const top = entries[topIndex];
  const sliding = exiting.length > 0 ? 'out' : top.entering ? 'in' : null;
  const layers = entries.map((entry, index) => {
    let visible = index === topIndex;
    let animation: string | null = null;
    if (index === topIndex && sliding === 'in') animation = 'qv-page-in';
    if (index === topIndex - 1 && sliding === 'in') {
      visible = true;
      animation = 'qv-page-under-in';
    }
    if (index === topIndex && sliding === 'out') animation = 'qv-page-under-out';
    return (
      <Layer
        key={entry.id}
        entry={entry}
        home={home}
        nav={nav}
        z={index}
        visible={visible}
        animation={animation}
        Boundary={pageBoundary}
      />
    );
  });
  // One list with the stack: a popped page keeps its mounted instance (its state, no second run of its
  // effects) while it slides out.
  for (const [index, entry] of exiting.entries()) {
    layers.push(
      <Layer
        key={entry.id}
        entry={entry}
        home={home}
        nav={nav}
        z={entries.length + index}
        visible
        animation="qv-page-out"
        Boundary={pageBoundary}
      />,
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{keyframes}</style>
      {layers}
    </div>
  );
}
