import { useState, type ReactNode } from 'react';
import { decelerate, useRestartableAnimation } from './animation';

export interface ToggleRotateProps {
  child: ReactNode;
  onTap?: () => void;
  clockwise?: boolean;
  durationMs?: number;
  /** The control's name for screen readers. */
  label?: string;
}

/** Turns its child half a turn on each tap, and back on the next; `onTap` runs without waiting. */
export function ToggleRotate({ child, onTap, clockwise = true, durationMs = 400, label }: ToggleRotateProps) {
  const [turned, setTurned] = useState(false);
  const [angle, setAngle] = useState(0);
  const restart = useRestartableAnimation(
    durationMs,
    decelerate,
    (v) => setAngle(turned ? (1 - v) * Math.PI : v * Math.PI),
    () => setTurned((t) => !t),
  );
  const tap = () => {
    restart();
    onTap?.();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid="components-toggle-rotate"
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
      style={{
        display: 'inline-flex',
        cursor: 'pointer',
        transform: `rotate(${clockwise ? angle : -angle}rad)`,
        transformOrigin: 'center',
      }}
    >
      {child}
    </div>
  );
}
