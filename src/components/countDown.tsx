import { useEffect, useRef } from 'react';
import { asset } from './asset';

export interface CountDownProps {
  /** The end as a wall-clock date-time text of the device's zone ("yyyy-MM-dd HH:mm:ss"). */
  endTime?: string;
  onEnd?: () => void;
  /** The moment counted from; the device's clock when absent. */
  now?: Date;
}

const dateTimePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a date-time text as a time of the device's zone; null when it is not one. */
export function parseWallTime(text: string): number | null {
  const m = dateTimePattern.exec(text.trim());
  if (m === null) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Rejects 2024-02-30 and the like instead of rolling over into the next month.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/** Whole seconds from `now` to `endTime`, cut toward zero; null when there is no readable end. */
export function secondsLeft(endTime: string | undefined, now: number): number | null {
  if (endTime === undefined) return null;
  const end = parseWallTime(endTime);
  return end === null ? null : Math.trunc((end - now) / 1000);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Day, hour, minute and second texts of a non-negative count of seconds. */
export function countDownParts(seconds: number): { day: string; hour: string; minute: string; second: string } {
  const s = Math.max(0, seconds);
  return {
    day: two(Math.trunc(s / 86400)),
    hour: two(Math.trunc((s % 86400) / 3600)),
    minute: two(Math.trunc((s % 3600) / 60)),
    second: two(s % 60),
  };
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
  const parts = countDownParts(left ?? 0);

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
