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

export interface SpringConfig {
  tension: number;
  friction: number;
}

/** A value on its way to `to` on a spring; `velocity` is per millisecond. */
export interface SpringMotion {
  from: number;
  to: number;
  position: number;
  velocity: number;
}

/**
 * Advances `motion` by `dt` ms in steps of 1 ms, so a slow frame lands where a fast one would. The spring
 * never passes its target (a head or a sheet that overshoots shows a gap). True once it rests there.
 */
export function stepSpring(motion: SpringMotion, dt: number, { tension, friction }: SpringConfig): boolean {
  const { from, to } = motion;
  const precision = from === to ? 0.005 : Math.min(1, Math.abs(to - from) * 0.001);
  const growing = from < to;
  let { position, velocity } = motion;
  let resting = false;
  for (let n = 0; n < Math.ceil(dt); n++) {
    if (Math.abs(velocity) <= precision / 10 && Math.abs(to - position) <= precision) {
      resting = true;
      break;
    }
    if (position === to || position > to === growing) {
      position = to;
      velocity = 0;
    }
    velocity += -tension * 1e-6 * (position - to) - friction * 1e-3 * velocity;
    position += velocity;
  }
  motion.position = resting ? to : position;
  motion.velocity = resting ? 0 : velocity;
  return resting;
}

export interface Spring {
  /** Heads for `to` from where it stands, keeping its speed; `onRest` runs when it gets there. */
  to(to: number, onRest?: () => void): void;
  /** Stops where it stands; no `onRest` follows. */
  stop(): void;
}

/**
 * A spring run on animation frames that reports whole values to `onValue`. A new target takes over from
 * the last one without a jump; the superseded `onRest` runs at once, as the move it waited for is over.
 */
export function createSpring(config: SpringConfig, onValue: (value: number) => void, start = 0): Spring {
  const motion: SpringMotion = { from: start, to: start, position: start, velocity: 0 };
  let frame: number | null = null;
  // The time of the last frame; none yet while it stands still.
  let last: number | null = null;
  let pending: (() => void) | undefined;

  const settle = () => {
    const done = pending;
    pending = undefined;
    done?.();
  };
  const cancelFrame = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  const tick = (now: number) => {
    // The first frame moves one frame on; one after a stall at most 64 ms, so the value does not leap.
    const dt = last === null ? 1000 / 60 : Math.min(64, Math.max(0, now - last));
    last = now;
    const resting = stepSpring(motion, dt, config);
    onValue(Math.round(motion.position));
    if (resting) {
      frame = null;
      last = null;
      settle();
    } else {
      frame = requestAnimationFrame(tick);
    }
  };

  return {
    to(to, onRest) {
      settle();
      pending = onRest;
      // The move starts from the value on screen.
      motion.position = Math.round(motion.position);
      motion.from = motion.position;
      motion.to = to;
      if (frame === null) {
        if (motion.position === to && motion.velocity === 0) {
          settle();
          return;
        }
        frame = requestAnimationFrame(tick);
      }
    },
    stop() {
      cancelFrame();
      last = null;
      motion.velocity = 0;
      pending = undefined;
    },
  };
}
