import { S } from '../generated/l10n';
import { FormatException } from './numberFormat';

// Count-downs and the service's date-times, as AppUtil gives them; a module of their own so that the first
// screen's count-downs need nothing else of AppUtil.

export const yyyyMmDd = 'yyyy-MM-dd';
export const yyyyMmDdHhMm = 'yyyy-MM-dd HH:mm';
export const yyyyMmDdHhMmSs = 'yyyy-MM-dd HH:mm:ss';

const hour = 3_600_000;

/** Non-negative remainder, so negative counts still split into 0..divisor-1 parts. */
function mod(n: number, divisor: number): number {
  return ((n % divisor) + divisor) % divisor;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

// yyyy-MM-dd, then optionally T or a blank and HH:mm[:ss[.fraction]]; no zone designator.
const dateTimeText = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

function readDateTime(text: string): DateTimeFields {
  const match = dateTimeText.exec(text.trim());
  if (match === null) throw new FormatException(`Not a date-time: "${text}"`);
  const [y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = match.slice(1);
  const f = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hours: Number(h),
    minutes: Number(mi),
    seconds: Number(s),
    millis: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) {
    throw new FormatException(`Not a date-time: "${text}"`);
  }
  if (f.hours > 23 || f.minutes > 59 || f.seconds > 59)
    throw new FormatException(`Not a date-time: "${text}"`);
  return f;
}

/** A spelled-out duration such as "1 hour 0 minutes0 seconds", in the current language. */
export function constructTime(seconds: number): string {
  const s = S.current;
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(mod(seconds, 86400) / 3600);
  const minutes = Math.trunc(mod(seconds, 3600) / 60);
  const rest = mod(seconds, 60);
  if (days !== 0) return `${s.days(days)}${s.hours(hours)}${s.minutes(minutes)}${s.seconds(rest)}`;
  if (hours !== 0) return `${s.hours(hours)} ${s.minutes(minutes)}${s.seconds(rest)}`;
  if (minutes !== 0) return `${s.minutes(minutes)}${s.seconds(rest)}`;
  if (rest !== 0) return s.seconds(rest);
  return '';
}

/** The four count-down boxes, each at least two characters. */
export function constructTime2(seconds: number): {
  day: string;
  hour: string;
  minute: string;
  second: string;
} {
  return {
    day: two(Math.trunc(seconds / 86400) || 0),
    hour: two(Math.trunc(mod(seconds, 86400) / 3600)),
    minute: two(Math.trunc(mod(seconds, 3600) / 60)),
    second: two(mod(seconds, 60)),
  };
}

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss[.fff]]", as device wall-clock
 * time. Read by hand: engines disagree on date-only texts and some reject the blank separator.
 */
export function parseDateTime(text: string): Date {
  const f = readDateTime(text);
  const date = new Date(f.year, f.month - 1, f.day, f.hours, f.minutes, f.seconds, f.millis);
  date.setFullYear(f.year); // years 0..99 would otherwise land in the 1900s
  return date;
}

/**
 * Moves a service clock reading (UTC+8 wall-clock, read as device time) to the device's zone:
 * minus 8 hours plus the device's present offset from UTC in whole minutes.
 */
export function dealCurDateTime(time: Date): Date {
  const offsetMinutes = Math.trunc(-new Date().getTimezoneOffset());
  return new Date(time.getTime() - 8 * hour + offsetMinutes * 60_000);
}

/**
 * The service's clock text (UTC+8 wall-clock time) as the instant it names. Read in UTC+8 directly, so
 * a device that changes its offset (summer time) between that reading and now is not an hour off.
 */
export function readServiceClock(text: string): Date {
  const f = readDateTime(text);
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hours, f.minutes, f.seconds, f.millis);
  return new Date(date.getTime() - 8 * hour);
}

/** Epoch seconds, or milliseconds when the value has exactly 13 digits, as a local date text. */
export function readTimestamp(
  timestamp: number | bigint | string | null | undefined,
  { format = '' }: { format?: string } = {},
): string {
  if (timestamp === null || timestamp === undefined) return '';
  const text = String(timestamp).trim();
  if (!/^-?\d+$/.test(text)) throw new FormatException(`Not a timestamp: "${text}"`);
  const millis = text.length === 13 ? Number(text) : Number(text) * 1000;
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new FormatException(`Timestamp out of range: ${text}`);
  return dateFormatToString(date, format);
}

/** Formats with the numeric pattern letters yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s, SSS; 'quoted' text stays. */
export function dateFormatToString(time: Date, pattern: string): string {
  const fields: Record<string, (width: number) => string> = {
    y: (w) => (w === 2 ? pad(time.getFullYear() % 100, 2) : pad(time.getFullYear(), w)),
    M: (w) => pad(time.getMonth() + 1, w),
    d: (w) => pad(time.getDate(), w),
    H: (w) => pad(time.getHours(), w),
    m: (w) => pad(time.getMinutes(), w),
    s: (w) => pad(time.getSeconds(), w),
    S: (w) => pad(time.getMilliseconds(), 3).slice(0, w).padEnd(w, '0'),
  };
  const source = pattern === '' ? yyyyMmDd : pattern;
  return source.replace(
    /'([^']*)'|([yMdHmsS])\2*/g,
    (token, quoted: string | undefined, letter: string | undefined) => {
      if (quoted !== undefined) return quoted === '' ? "'" : quoted;
      return fields[letter!](token.length);
    },
  );
}

/** The date at the start of the text (a time after it is ignored) as "yyyy-MM-dd". */
export function dateFormat(date: string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date);
  const year = Number(match?.[1]);
  const month = Number(match?.[2]);
  const day = Number(match?.[3]);
  if (match === null || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatException(`Not a date: "${date}"`);
  }
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
