import { useEffect, useEffectEvent } from 'react';
import { useAppVisible } from '../platform/appVisibility';
import { useIsTopPage } from '../platform/navigator';

export interface IntervalOptions {
  /** Also run `fn` at once each time the timer starts (on showing, and again on each return to the page or to the app). */
  leading?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs the latest `fn` every `ms` milliseconds while `active`. There is never more than one timer: a change
 * of `ms` or `active` replaces it, and it ends with the component. When `fn` returns a promise, ticks that
 * fall while it is pending are skipped, so slow replies do not pile up.
 */
export function useInterval(
  fn: () => unknown,
  ms: number,
  active: boolean = true,
  { leading = false }: IntervalOptions = {},
): void {
  const tick = useEffectEvent(() => fn());

  useEffect(() => {
    if (!active || !(ms > 0)) return undefined;
    let pending = false;
    const fire = () => {
      if (pending) return;
      const result = tick();
      if (!isThenable(result)) return;
      pending = true;
      const settle = () => {
        pending = false;
      };
      result.then(settle, settle);
    };
    if (leading) fire();
    const timer = setInterval(fire, ms);
    return () => clearInterval(timer);
  }, [active, ms, leading]);
}

export interface PollOptions extends IntervalOptions {
  /** While false the poll is off. Default true. */
  active?: boolean;
  /** Keep polling while another page covers this one. Default false: the poll stops when a page is pushed over its page and starts again when that page is popped. */
  whileCovered?: boolean;
}

/**
 * `useInterval` for a screen's polling: runs only while its page is the top page of the navigator and the app
 * can be seen. In the background (screen off, another app or tab in front) every poll stops, also one that
 * runs `whileCovered`: nobody sees its figures, and the phone would spend battery and data on them.
 */
export function usePoll(
  fn: () => unknown,
  ms: number,
  { active = true, whileCovered = false, leading }: PollOptions = {},
): void {
  const onTop = useIsTopPage();
  const visible = useAppVisible();
  useInterval(fn, ms, active && visible && (whileCovered || onTop), { leading });
}
