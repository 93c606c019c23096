import { useEffect, useRef } from 'react';
import { constructTime2, parseDateTime } from '../utils/timeText';
import { asset } from './asset';

export interface CountDownProps {
  /** The end as a wall-clock date-time text of the device's zone ("yyyy-MM-dd HH:mm:ss"). */
  endTime?: string;
  onEnd?: () => void;
  /** The moment counted from; the device's clock when absent. */
  now?: Date;
}

/** Whole seconds from `now` to `endTime`, cut toward zero; null when there is no readable end. */
export function secondsLeft(endTime: string | undefined, now: number): number | null {
  if (endTime === undefined) return null;
  let end: number;
  try {
    end = parseDateTime(endTime).getTime();
  } catch {
    return null;
  }
  return Math.trunc((end - now) / 1000);
}

export function countDownContainer(text?: string) {
  return (
    <span
      data-testid="components-countdown-box"
      style={{
        color: '#fff',
        fontSize: 14,
        padding: 2,
        margin: '0 3px',
        backgroundImage: `url(${asset('assets/images/index_rl_bg.png')})`,
        backgroundSize: '100% 100%',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {text ?? ''}
    </span>
  );
}

const colon = <span style={{ fontWeight: 700, lineHeight: 0.5 }}>:</span>;

/**
 * Days, hours, minutes and seconds from `now` to `endTime`, all 00 once the end is reached. It has
 * no timer: the owner moves it by passing a new `now`. `onEnd` runs once per end time, on the
 * first update (not the first showing) that finds no time left.
 */
export function CountDown({ endTime, onEnd, now }: CountDownProps) {
  const nowMs = (now ?? new Date()).getTime();
  const left = secondsLeft(endTime, nowMs);
  // Past the end every box reads 00 rather than wrapping into the day before.
  const parts = constructTime2(Math.max(0, left ?? 0));

  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const previous = useRef<string | null>(null);
  const endedFor = useRef<string | null>(null);
  const key = `${endTime ?? ''}|${nowMs}`;
  useEffect(() => {
    const first = previous.current === null;
    const changed = previous.current !== key;
    previous.current = key;
    if (first || !changed) return;
    if (endTime === undefined || left === null || left > 0) return;
    if (endedFor.current === endTime) return;
    endedFor.current = endTime;
    onEndRef.current?.();
  }, [key, endTime, left]);

  return (
    <div
      data-testid="components-countdown"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
    >
      {parts.day !== '00' && (
        <>
          {countDownContainer(parts.day)}
          {colon}
        </>
      )}
      {countDownContainer(parts.hour)}
      {colon}
      {countDownContainer(parts.minute)}
      {colon}
      {countDownContainer(parts.second)}
    </div>
  );
}
