import { useCallback, useEffect, useRef } from 'react';

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      const v = bez(x1, x2, t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return bez(y1, y2, t);
  };
}

/** Quick start, long gentle finish: the platform's standard motion curve. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

/** The platform's plain ease: a gentle start, a quicker middle and a long slow finish. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

/** Starts fast and slows to a stop. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/**
 * A 0→1 animation that can be restarted at any moment: `restart()` reports the value 0 at once,
 * then eased values each frame, then calls `onDone`. A restart during a run abandons that run
 * (its `onDone` never comes). The frame loop ends with the component.
 */
export function useRestartableAnimation(
  durationMs: number,
  curve: Curve,
  onValue: (value: number) => void,
  onDone: () => void,
): () => void {
  const frame = useRef<number | null>(null);
  const handlers = useRef({ onValue, onDone });
  useEffect(() => {
    handlers.current = { onValue, onDone };
  });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  return useCallback(() => {
    stop();
    const start = performance.now();
    handlers.current.onValue(0);
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
      handlers.current.onValue(curve(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        handlers.current.onDone();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, [curve, durationMs, stop]);
}
