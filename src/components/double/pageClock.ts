import {
  constructTime,
  dateFormatToString,
  parseDateTime,
  readServiceClock,
  yyyyMmDdHhMmSs,
} from '../../utils/timeText';
import type { JsonValue } from '../../utils/json';
import { secondsLeft } from '../countDown';

// Count-downs move with a page clock: the screen's own current time, the device's clock at first and then
// each reply of the service's clock moved from UTC+8 to the device's zone.

/**
 * The page clock a clock reply gives, or null when the reply holds no readable date-time (the clock then
 * stays). Read in UTC+8 directly: the same instant as moving the reading by 8 hours and the device's offset
 * now, without the hour's error around a change to or from summer time.
 */
export function pageClockOf(data: JsonValue | undefined): Date | null {
  if (typeof data !== 'string') return null;
  try {
    return readServiceClock(data);
  } catch {
    return null;
  }
}

/** A date-time as the record texts are written: "yyyy-MM-dd HH:mm:ss" of the device's zone. */
export function wallText(time: Date): string {
  return dateFormatToString(time, yyyyMmDdHhMmSs);
}

/**
 * Whole seconds from the page clock to an end time (a record's date-time text, read as a wall time of the
 * device's zone), cut toward zero; never below 0, so a passed end reads 00:00:00 instead of wrapping into the
 * day before. Null when there is no readable end.
 */
export function countDownSeconds(endTime: string | null | undefined, now: Date): number | null {
  const left = secondsLeft(endTime ?? undefined, now.getTime());
  return left === null ? null : Math.max(0, left);
}

/** Whole days from the page clock to an expiry text, cut toward zero; null when there is none. */
export function daysRemaining(expiryDate: JsonValue | undefined, now: Date): number | null {
  if (typeof expiryDate !== 'string' || expiryDate === '') return null;
  try {
    return Math.trunc((parseDateTime(expiryDate).getTime() - now.getTime()) / 86_400_000) + 0;
  } catch {
    return null;
  }
}

/** The sale hours of a virtual note's "timePoint" ("2,14,18,22"), in the order given; unreadable parts are skipped. */
export function saleHours(timePoint: JsonValue | undefined): number[] {
  if (typeof timePoint !== 'string' || timePoint === '') return [];
  return timePoint
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d{1,2}$/.test(part))
    .map(Number)
    .filter((hour) => hour <= 23);
}

/**
 * The next sale time of a virtual note: today at the first sale hour, in list order, later than the page
 * clock's hour, else tomorrow at the first hour of the list; minute and second 0. Null without sale hours.
 */
export function nextSaleTime(timePoint: JsonValue | undefined, now: Date): Date | null {
  const hours = saleHours(timePoint);
  if (hours.length === 0) return null;
  const later = hours.find((hour) => hour > now.getHours());
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  // The Date constructor carries day 32 into the next month and year.
  return later !== undefined ? new Date(y, m, d, later, 0, 0) : new Date(y, m, d + 1, hours[0], 0, 0);
}

/** The next sale time as the end text of a count-down; null without sale hours. */
export function nextSaleText(timePoint: JsonValue | undefined, now: Date): string | null {
  const next = nextSaleTime(timePoint, now);
  return next === null ? null : wallText(next);
}

/** The spelled-out time to the next sale ("1 hour 0 minutes0 seconds"); empty without sale hours. */
export function saleCountDownText(timePoint: JsonValue | undefined, now: Date): string {
  const seconds = countDownSeconds(nextSaleText(timePoint, now), now);
  return seconds === null ? '' : constructTime(seconds);
}
