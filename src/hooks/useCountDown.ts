import { useCallback, useState } from 'react';
import { useInterval } from './useInterval';

export interface CountDownState {
  /** True from `start` until the seconds have run out. */
  running: boolean;
  /** Seconds left; the full length until the first second has passed. */
  remaining: number;
  /** True once at least one second of the running count-down has passed. */
  ticked: boolean;
  /** How many count-downs have run out so far. */
  finished: number;
  /** Starts counting down from `seconds`; below 1 nothing runs. A running count-down starts over. */
  start: (seconds: number) => void;
}

interface Run {
  seconds: number;
  startedAt: number;
  ticks: number;
}

function newRun(seconds: number): Run | null {
  const whole = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  return whole >= 1 ? { seconds: whole, startedAt: Date.now(), ticks: 0 } : null;
}

/**
 * A seconds count-down on one timer that ends with the component. A second passes on every tick, and the
 * clock makes up for ticks the system held back (a phone that slept), so the count-down keeps to real time.
 * `startWith` seconds start counting at once.
 */
export function useCountDown(startWith = 0): CountDownState {
  const [run, setRun] = useState<Run | null>(() => newRun(startWith));
  const [finished, setFinished] = useState(0);

  const tick = () => {
    if (run === null) return;
    const ticks = run.ticks + 1;
    const elapsed = Math.max(ticks, Math.floor((Date.now() - run.startedAt) / 1000));
    if (elapsed >= run.seconds) {
      setRun(null);
      setFinished((n) => n + 1);
    } else {
      setRun({ ...run, ticks: elapsed });
    }
  };
  useInterval(tick, 1000, run !== null);

  const start = useCallback((seconds: number) => setRun(newRun(seconds)), []);

  return {
    running: run !== null,
    remaining: run === null ? 0 : run.seconds - run.ticks,
    ticked: run !== null && run.ticks > 0,
    finished,
    start,
  };
}
