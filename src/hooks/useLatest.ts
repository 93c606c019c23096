import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest render, for callbacks that run at event time from something registered once
 * (a form's field list, the navigator's back handlers, an animation frame). Callbacks that run from an
 * effect use React's `useEffectEvent` instead.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Before any effect or event of this commit can read it.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
