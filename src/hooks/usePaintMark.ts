import { useEffect, useRef } from 'react';

/**
 * Leaves the performance mark `name` once the first frame with the calling component has been painted
 * (its first commit, the next frame, then the task after it), then calls `painted`. The start-up benchmark
 * times the shell and the home tab by these marks.
 */
export function usePaintMark(name: string, painted?: () => void): void {
  const then = useRef(painted);
  useEffect(() => {
    then.current = painted;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        performance.mark(name);
        then.current?.();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name]);
}
