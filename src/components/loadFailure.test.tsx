// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure, lazyCode } from '../platform/lazyCode';
import type { PageRoute } from '../platform/navigator';
import { deferred } from '../testing/deferred';
import { CodeLoadBoundary } from './loadFailure';

/**
 * vi.mock calls are moved above the imports, so the array their factory writes to is created with
 * vi.hoisted to exist by then.
 */
const reloads = vi.hoisted(() => [] as unknown[]);
vi.mock('../platform/reopen', () => ({
  // A call without a page leaves an entry too, so an empty list proves that no reload was asked
  // for at all.
  reloadToReopen: (page?: unknown) => reloads.push(page ?? 'no page'),
}));
// Mock and test import the same module, so the `toasts` read below is the object that the code
// under test calls.
vi.mock('../platform/overlay', () => import('../testing/toasts'));
const { toasts } = await import('../testing/toasts');

const noConnection = 'No connection to the service. Please check your network and try again';
// What Chromium says of a chunk it could not fetch, now or at any later import of it.
const notFetched = () =>
  new TypeError('Failed to fetch dynamically imported module: http://app/assets/x-1.js');
const page: PageRoute = { id: 3, name: '/x', args: { coin: 'BTC' }, isFirst: false };

function Page() {
  return <p>the page</p>;
}

/** A component of code loaded on first use, with every load it starts answered by hand. */
function loadedByHand() {
  const loads: ReturnType<typeof deferred<{ default: ComponentType }>>[] = [];
  // Every run of the loader adds its own promise, so the length of `loads` counts the fetches, and
  // loads[0] and loads[1] can be failed or answered separately.
  const Code = lazyCode(() => {
    const load = deferred<{ default: ComponentType }>();
    loads.push(load);
    return load.promise;
  });
  return { Code, loads };
}

/**
 * Suspense sits outside the boundary, so a fallback would replace the failure message as well.
 * That is how a retry that fails to keep the message becomes visible.
 */
function show(children: ReactNode, boundary: { page?: PageRoute; onBack?: () => void } = {}) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <CodeLoadBoundary {...boundary}>{children}</CodeLoadBoundary>
    </Suspense>,
  );
}

/**
 * Waits 20 ms of real time, so a fetch started late by a render would be in `loads` before it is
 * counted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // Emptied in place, because the mock holds on to this very array.
  reloads.length = 0;
  toasts.toast.mockClear();
  // React reports every fault a boundary catches (or passes on) on the console.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, which puts console.error back.
  return () => quiet.mockRestore();
});
afterEach(() => {
  cleanup();
  // Takes back the stubbed navigator, or an offline case would leave later tests offline.
  vi.unstubAllGlobals();
});

describe('isCodeLoadFailure', () => {
  it.each([
    ['Chromium', notFetched(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://app/assets/x-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['the bundler preloading a stylesheet', new Error('Unable to preload CSS for /assets/x-1.css'), true],
    [
      'a fault of code that did arrive',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['a plain error', new Error('boom'), false],
    ['a thrown text that reads like one', 'Failed to fetch dynamically imported module: x', false],
    ['nothing', null, false],
  ])('%s', (_what, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('CodeLoadBoundary over code loaded on first use', () => {
  it('says the code could not be fetched, and no later render fetches it again by itself', async () => {
    const { Code, loads } = loadedByHand();
    const { rerender } = show(<Code />);
    // Rejecting inside an awaited act lets React render the failure before the next line looks for
    // it.
    await act(async () => loads[0].reject(notFetched()));
    screen.getByText(noConnection);
    // The same element types in the same places update the mounted boundary instead of replacing
    // it, so its failure state is kept through this render.
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <CodeLoadBoundary>
          <Code />
        </CodeLoadBoundary>
      </Suspense>,
    );
    await settle();
    expect(loads).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('fetches again on a retry and shows the code once it comes, keeping the message meanwhile', async () => {
    const { Code, loads } = loadedByHand();
    show(<Code />, { page });
    await act(async () => loads[0].reject(notFetched()));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry clears the failure in a transition, so the second fetch is waited for rather than
    // expected right after the click.
    await waitFor(() => expect(loads).toHaveLength(2));
    screen.getByText(noConnection);
    // An ordinary update would show the fallback while the code is pending; a transition leaves
    // the old content up.
    expect(screen.queryByText('loading')).toBeNull();
    await act(async () => loads[1].resolve({ default: Page }));
    screen.getByText('the page');
    expect(reloads).toEqual([]);
  });

  it.each([
    ['online: the app loads anew to open the page again', true, [page], 0],
    ['offline: nothing is loaded, the user hears why', false, [], 1],
  ])('a retry the browser refuses too, %s', async (_what, online, reloaded, toasted) => {
    // The boundary reads onLine when the retried load fails, so the stub has to stay in place
    // until then.
    vi.stubGlobal('navigator', { ...window.navigator, onLine: online });
    const { Code, loads } = loadedByHand();
    show(<Code />, { page });
    await act(async () => loads[0].reject(notFetched()));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(loads).toHaveLength(2));
    // The first failure came without a retry and only showed the message. This one arrives with
    // `retrying` set, which makes componentDidCatch choose between reload and toast.
    await act(async () => loads[1].reject(notFetched()));
    screen.getByText(noConnection);
    expect(reloads).toEqual(reloaded);
    // Array(0).fill gives an empty list for the online row, and Array(1).fill gives one message
    // for the offline row.
    expect(toasts.toast.mock.calls.map((call) => call[0])).toEqual(Array(toasted).fill(noConnection));
  });

  it('gives a page its way back', async () => {
    const { Code, loads } = loadedByHand();
    const onBack = vi.fn();
    show(<Code />, { page, onBack });
    await act(async () => loads[0].reject(notFetched()));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('lets a fault that is not a failed fetch go on to the boundaries above it', async () => {
    const caught: unknown[] = [];
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <p>caught above</p> : this.props.children;
      }
    }
    const fault = new TypeError("Cannot read properties of undefined (reading 'x')");
    function Broken(): ReactNode {
      throw fault;
    }
    render(
      <Above>
        <CodeLoadBoundary>
          <Broken />
        </CodeLoadBoundary>
      </Above>,
    );
    screen.getByText('caught above');
    // A single entry: the boundary throws the error again from its render, and it arrives above
    // unwrapped and once.
    expect(caught).toEqual([fault]);
    expect(screen.queryByText(noConnection)).toBeNull();
  });
});
