// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { useRequest, type RequestOptions } from './useRequest';

// Unmounts whatever a test rendered, so a held reply or an effect of one test cannot act during
// the next.
afterEach(cleanup);

/** A load whose replies the test releases by hand, one held promise per call, per input. */
function heldLoad<T>() {
  // Kept in the order of the calls, so `calls[n]` names one request even when several share an
  // input.
  const calls: { input: string; reply: Deferred<T | null | undefined> }[] = [];
  const load = vi.fn((input: string) => {
    const reply = deferred<T | null | undefined>();
    calls.push({ input, reply });
    return reply.promise;
  });
  // Picks the newest call, or the newest for one input: once a reload has started it gives the
  // reload's promise, no longer the mount's. With no matching call yet it throws, so the request
  // must have started first.
  const last = (input?: string) => {
    const found = calls.filter((c) => input === undefined || c.input === input);
    return found[found.length - 1].reply;
  };
  return { load, calls, last };
}

/**
 * The loader passed to the hook is a new closure on every render, so only `[i]`, `enabled` or a
 * reload can start a request; a plain rerender does not.
 */
function mount<T>(input: string, options?: RequestOptions<T>, strict = false) {
  const held = heldLoad<T>();
  const hook = renderHook(
    ({ input: i, opts }: { input: string; opts?: RequestOptions<T> }) =>
      useRequest(() => held.load(i), [i], opts),
    {
      initialProps: { input, opts: options },
      wrapper: strict ? StrictMode : undefined,
    },
  );
  // Passes the options given at mount again, so a new input changes nothing else.
  const setInput = (next: string) => hook.rerender({ input: next, opts: options });
  return { ...held, hook, setInput };
}

describe('useRequest', () => {
  it('loads on mount and clears loading with the reply', async () => {
    const { hook, last } = mount<string>('BTC');
    expect(hook.result.current).toMatchObject({ data: undefined, loading: true });
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next expectation.
    await act(async () => last().resolve('btc record'));
    expect(hook.result.current).toMatchObject({ data: 'btc record', loading: false, error: undefined });
  });

  it.each([
    ['the older reply arrives last', ['BTC', 'ETH']],
    ['the older reply arrives first', ['ETH', 'BTC']],
  ])('shows only the reply for the latest input when %s', async (_case, order) => {
    const { hook, last, setInput } = mount<string>('BTC');
    setInput('ETH');
    // The order replies come back in: the older (BTC) one is dropped either way.
    for (const input of [...order].reverse()) {
      // For ['BTC', 'ETH'] the reversed copy resolves ETH first and BTC second, so the older reply
      // arrives last. Copying matters because `reverse` changes an array in place, and this one
      // belongs to the case table.
      await act(async () => last(input).resolve(`${input} record`));
    }
    expect(hook.result.current).toMatchObject({ data: 'ETH record', loading: false });
  });

  it('stays loading while the latest call runs, even when an older one ends', async () => {
    const { hook, last, setInput } = mount<string>('BTC');
    setInput('ETH');
    // This reply fails the `isLatest` check before any state is set, so both the data and the
    // loading flag stay with the ETH request.
    await act(async () => last('BTC').resolve('BTC record'));
    expect(hook.result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => last('ETH').reject(new Error('offline')));
    expect(hook.result.current.loading).toBe(false);
  });

  it('keeps the last data on failure, clears loading and reports the error once', async () => {
    const onError = vi.fn();
    const { hook, last } = mount<string>('BTC', { onError });
    await act(async () => last().resolve('first'));
    const error = new Error('refused');
    let reloaded!: Promise<boolean>;
    // `void` makes the callback return undefined. Returning the promise would turn this into an
    // async `act` that has to be awaited, and the reload cannot end before its reply is released
    // below. When `act` returns, the effect has run again and `last()` is the reload's request.
    act(() => void (reloaded = hook.result.current.reload()));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => last().reject(error));
    // A failed request resolves the reload with false instead of rejecting it, so no catch is
    // needed here.
    await reloaded;
    expect(hook.result.current).toMatchObject({ data: 'first', loading: false, error });
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);

    act(() => void hook.result.current.reload());
    await act(async () => last().resolve('second'));
    expect(hook.result.current).toMatchObject({ data: 'second', error: undefined });
  });

  it('treats a load that throws before it returns a promise as a failure', async () => {
    const onError = vi.fn();
    const error = new TypeError('bad input');
    const hook = renderHook(() =>
      useRequest<string>(
        () => {
          throw error;
        },
        [],
        { onError, initial: 'kept' },
      ),
    );
    // Rendering runs the effect, but the thrown error is delivered through a rejected promise;
    // this empty async `act` gives its callback time to run.
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ data: 'kept', loading: false, error });
    expect(onError).toHaveBeenCalledWith(error);
  });

  it.each([
    ['null', null, undefined, 'first'],
    ['undefined', undefined, undefined, 'first'],
    ['null when told to take it', null, false, null],
  ])(
    'on a reply of %s keeps what it showed unless told otherwise',
    async (_case, reply, keepOnNull, expected) => {
      const onData = vi.fn();
      const { hook, last } = mount<string>(
        'BTC',
        keepOnNull === undefined ? { onData } : { keepOnNull, onData },
      );
      await act(async () => last().resolve('first'));
      act(() => void hook.result.current.reload());
      await act(async () => last().resolve(reply));
      expect(hook.result.current).toMatchObject({ data: expected, loading: false });
      // A kept null never reaches `onData`, leaving the one call for 'first'; a null taken as data
      // is passed on as a second call.
      expect(onData.mock.calls).toEqual(expected === 'first' ? [['first']] : [['first'], [null]]);
    },
  );

  it('applies only the latest of overlapping reloads; each reload completes when the latest has ended', async () => {
    const { hook, calls } = mount<string>('BTC');
    const done: string[] = [];
    act(() => void hook.result.current.reload().then((ok) => done.push(`first reload ${ok}`)));
    // A separate `act` for each reload makes the effect run for each. Inside a single one the two
    // round updates would be batched into one request, and the count below would be 2 instead of
    // 3.
    act(() => void hook.result.current.reload().then((ok) => done.push(`second reload ${ok}`)));
    expect(calls).toHaveLength(3);
    // Index 0 is the mount's request, 1 the first reload's and 2 the second's. This reply empties
    // the whole waiting queue in the order it was filled, hence the order in `done`.
    await act(async () => calls[2].reply.resolve('latest'));
    // The older one's failure comes too late to count: both waited for the latest.
    await act(async () => calls[1].reply.reject(new Error('older')));
    expect(hook.result.current.data).toBe('latest');
    expect(done).toEqual(['first reload true', 'second reload true']);
  });

  it('applies nothing and reports nothing after the screen has gone', async () => {
    const onError = vi.fn();
    const { hook, last } = mount<string>('BTC', { onError });
    hook.unmount();
    await act(async () => last().reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
    // After unmounting, `result.current` still holds the last render's `reload`. It has to answer
    // at once: no effect will run again to settle a queued promise.
    await expect(hook.result.current.reload()).resolves.toBe(false);
  });

  type Mounted = ReturnType<typeof mount<string>>;
  // `last()` is looked up when the case settles, after the reload has begun, so it names the
  // reload's request and not the one answered at mount.
  const replyWith = (reply: string | null) => (m: Mounted) => act(async () => m.last().resolve(reply));
  const newInputThen = (worked: boolean) => async (m: Mounted) => {
    // The changed input starts a newer request but leaves the reload's promise in the queue. The
    // BTC reply that follows is dropped without settling it, so the way ETH ends decides the
    // result.
    m.setInput('ETH');
    await act(async () => m.last('BTC').resolve('BTC record'));
    await act(async () =>
      worked ? m.last('ETH').resolve('ETH record') : m.last('ETH').reject(new Error('refused')),
    );
  };
  // Each case settles the reload it started; a pull shows its done text only for true.
  it.each<[string, RequestOptions<string> | undefined, (m: Mounted) => Promise<void> | void, boolean]>([
    ['a reply', undefined, replyWith('new'), true],
    ['a failure', undefined, (m) => act(async () => m.last().reject(new Error('refused'))), false],
    ['a null reply that keeps the data', undefined, replyWith(null), true],
    ['a null reply taken as data', { keepOnNull: false }, replyWith(null), true],
    [
      'the request disabled meanwhile',
      undefined,
      (m) => m.hook.rerender({ input: 'BTC', opts: { enabled: false } }),
      false,
    ],
    ['the screen gone meanwhile', undefined, (m) => m.hook.unmount(), false],
    // A reply dropped for an old input is no failure: the reload tells how the new input's request ended.
    ['a new input meanwhile whose reply arrives', undefined, newInputThen(true), true],
    ['a new input meanwhile whose request fails', undefined, newInputThen(false), false],
  ])('a reload tells whether it worked: %s', async (_case, options, settle, worked) => {
    const m = mount<string>('BTC', options);
    // The mount's request is answered before the reload starts, so the case's outcome can only
    // come from what happens afterwards.
    await act(async () => m.last().resolve('first'));
    let reloaded!: Promise<boolean>;
    act(() => void (reloaded = m.hook.result.current.reload()));
    await settle(m);
    await expect(reloaded).resolves.toBe(worked);
  });

  it('a reload while disabled asks nothing and tells it did not work', async () => {
    const { hook, load } = mount<string>('BTC', { enabled: false });
    let reloaded!: Promise<boolean>;
    // The reload still raises the round; the effect then runs, finds the request disabled and
    // settles the queue with false without calling `load`.
    act(() => void (reloaded = hook.result.current.reload()));
    await expect(reloaded).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('requests nothing while disabled, and loads once enabled', async () => {
    const { hook, load, last } = mount<string>('BTC', { enabled: false, initial: 'none' });
    expect(hook.result.current).toMatchObject({ data: 'none', loading: false });
    expect(load).not.toHaveBeenCalled();
    // Turning `enabled` on is enough to start the request, with the input unchanged and no reload.
    hook.rerender({ input: 'BTC', opts: { enabled: true, initial: 'none' } });
    expect(load).toHaveBeenCalledOnce();
    await act(async () => last().resolve('loaded'));
    expect(hook.result.current.data).toBe('loaded');
  });

  it('takes the reply of the second mount under strict mode', async () => {
    const { hook, calls } = mount<string>('BTC', {}, true);
    // Strict mode runs the effect, its cleanup and the effect again, which makes two calls. The
    // cleanup in between drops the first, so its reply must leave `loading` true.
    expect(calls).toHaveLength(2);
    await act(async () => calls[0].reply.resolve('first mount'));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => calls[1].reply.resolve('second mount'));
    expect(hook.result.current).toMatchObject({ data: 'second mount', loading: false });
  });
});
