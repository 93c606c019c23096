import { useCallback, useEffect, useEffectEvent, useRef, useState, type DependencyList } from 'react';
import { useReplyGuard } from './replyGuard';

export interface RequestOptions<T> {
  /** What `data` holds before the first reply. */
  initial?: T;
  /** While false nothing is requested and `loading` is false; becoming true requests. Default true. */
  enabled?: boolean;
  /** A reply of null or undefined keeps the data shown before. Default true. */
  keepOnNull?: boolean;
  /** Called with the data of each reply that is applied (not with a null reply that keeps the data). */
  onData?: (data: T) => void;
  /** Called with a failure of the latest request (the request layer has already toasted the service's message). */
  onError?: (error: unknown) => void;
}

export interface RequestState<T> {
  data: T;
  /** True while the latest request runs; cleared when it ends, however it ends. */
  loading: boolean;
  /** The failure of the latest request; undefined once one succeeds. */
  error: unknown;
  /**
   * Requests again; completes when that request (or one started after it for newer inputs) has ended, with
   * whether it worked: true for a reply (one of null kept too), false for a failure, while disabled or once
   * the screen has gone.
   */
  reload: () => Promise<boolean>;
}

interface Held<T> {
  data: T;
  loading: boolean;
  error: unknown;
}

/**
 * A screen's request: runs `load` when the component mounts and whenever `deps` change, and on `reload()`.
 * Only the reply of the latest call is applied, and only while the component is on screen; a failure keeps
 * the data shown before.
 */
export function useRequest<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options: RequestOptions<T> & { initial: T },
): RequestState<T>;
export function useRequest<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options?: RequestOptions<T>,
): RequestState<T | undefined>;
export function useRequest<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options: RequestOptions<T> = {},
): RequestState<T | undefined> {
  const { enabled = true, keepOnNull = true } = options;
  const [held, setHeld] = useState<Held<T | undefined>>(() => ({
    data: options.initial,
    loading: enabled,
    error: undefined,
  }));
  const [round, setRound] = useState(0);
  const waiting = useRef<((worked: boolean) => void)[]>([]);
  const gone = useRef(false);
  const guard = useReplyGuard();

  const run = useEffectEvent(() => load());
  const arrived = useEffectEvent((data: T) => options.onData?.(data));
  const failed = useEffectEvent((error: unknown) => options.onError?.(error));
  const keeps = useEffectEvent(() => keepOnNull);

  useEffect(() => {
    const release = (worked: boolean) => {
      for (const resolve of waiting.current.splice(0)) resolve(worked);
    };
    if (!enabled) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag follows the request this effect starts or stops
      setHeld((h) => (h.loading ? { ...h, loading: false } : h));
      release(false);
      return undefined;
    }
    const isLatest = guard.begin();
    setHeld((h) => (h.loading ? h : { ...h, loading: true }));
    let pending: Promise<T | null | undefined>;
    try {
      pending = run();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (!isLatest()) return;
        const keep = (data === null || data === undefined) && keeps();
        setHeld((h) => ({ data: keep ? h.data : (data as T | undefined), loading: false, error: undefined }));
        release(true);
        if (!keep) arrived(data as T);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setHeld((h) => ({ ...h, loading: false, error }));
        release(false);
        failed(error);
      },
    );
    return () => guard.drop();
    // `deps` are the caller's inputs of `load`, which the linter checks at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, round, guard, ...deps]);

  // Nobody waits for a screen that has gone.
  useEffect(() => {
    const queue = waiting.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const resolve of queue.splice(0)) resolve(false);
    };
  }, []);

  const reload = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        if (gone.current) {
          resolve(false);
          return;
        }
        waiting.current.push(resolve);
        setRound((r) => r + 1);
      }),
    [],
  );

  return { data: held.data, loading: held.loading, error: held.error, reload };
}

/** Whether every one of a screen's reloads worked: a refresh that asked for several counts as failed if one did. */
export async function allWorked(...reloads: (Promise<boolean> | boolean)[]): Promise<boolean> {
  return (await Promise.all(reloads)).every(Boolean);
}
