import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Code (or texts) that could not be fetched, where no browser error says so. */
export class CodeNotFetched extends Error {}

/** The loads whose last try failed, each able to start afresh. */
const failed = new Set<() => void>();

/**
 * A component whose code is fetched at its first render, as with `lazy`. React's lazy keeps a failed load for
 * good; here `retryFailedLoads` lets the next render fetch it again.
 */
export function lazyCode<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let Code: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    Code = lazy(() =>
      load().catch((error: unknown) => {
        // Not swapped here: the render that follows the failure would start the load again, and again.
        failed.add(fresh);
        throw error;
      }),
    );
  };
  fresh();
  return (props: P) => <Code {...props} />;
}

/**
 * A load that renders wait for with React's `use`: started once and shared; one that failed starts afresh only
 * after `retryFailedLoads`, for the same reason.
 */
export function renderedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  const fresh = () => {
    pending = null;
  };
  return () =>
    (pending ??= load().catch((error: unknown) => {
      failed.add(fresh);
      throw error;
    }));
}

/** Every load that failed starts afresh at its next render. */
export function retryFailedLoads(): void {
  for (const fresh of failed) fresh();
  failed.clear();
}

// What browsers and the bundler's preload say of a script or stylesheet that did not arrive (a broken
// connection, a file a deploy replaced, a server error), as opposed to code that arrived and threw.
const notFetched = /dynamically imported module|Importing a module script failed|Unable to preload CSS/;

/** Whether an error says that code could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof CodeNotFetched || (error instanceof Error && notFetched.test(error.message));
}
