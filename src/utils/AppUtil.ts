import { createElement, type ReactNode } from 'react';
import { isDevBuild } from '../config';
import { S } from '../generated/l10n';
import { captureElementPng, type CaptureRegion } from '../platform/capture';
import { writeClipboard } from '../platform/clipboard';
import { shortToast } from '../platform/nativeToast';
import { overlay } from '../platform/overlay';
import { isAmount, realAmountText, type Amount } from './money';
import {
  decimalText,
  FormatException,
  groupedNum,
  plainReal as plainNumberReal,
  type NumberLike,
} from './numberFormat';
import { getLocale } from './requestLocale';

export { FormatException, type NumberLike } from './numberFormat';

/**
 * The shortest decimal text of the value read as a double, in plain notation, always with a fraction. A
 * computed amount is already decimal: its digits stay as they are, however many.
 */
function plainReal(value: NumberLike | Amount): string {
  return isAmount(value) ? realAmountText(value) : plainNumberReal(value);
}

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

function debugLog(...parts: unknown[]): void {
  if (isDevBuild) console.debug(...parts);
}

function textOf(msg: unknown): string {
  return msg === null || msg === undefined ? '' : String(msg);
}

const hour = 3_600_000;

// Both helper dialogs: a white card with corners of 6 and a shadow of elevation 5.
const dialogBody = {
  background: '#fff',
  borderRadius: 6,
  boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 5px 8px rgba(0,0,0,.14), 0 1px 14px rgba(0,0,0,.12)',
} as const;

/** Formatting, dates, feedback and pictures. The password encodings (setMD5, setAES, encryptionPass) are on
 * the AppUtil of utils/passwordEncoding, which loads crypto-js. */
export class AppUtil {
  static readonly yyyyMmDd = 'yyyy-MM-dd';
  static readonly yyyyMmDdHhMm = 'yyyy-MM-dd HH:mm';
  static readonly yyyyMmDdHhMmSs = 'yyyy-MM-dd HH:mm:ss';

  // ---- numbers

  /**
   * Groups the integer part with "," and cuts (never rounds) the fraction to `point` digits, padding with
   * zeros; without `point` every fraction digit of the shortest form stays, so a whole value shows ".0".
   */
  static formatNum(
    value: NumberLike | Amount | null | undefined,
    { point }: { point?: number | null } = {},
  ): string {
    if (value === null || value === undefined) return '0.0';
    return groupedNum(plainReal(value), point);
  }

  /**
   * Digits after the point of the number as the service wrote it. A JS number that is whole counts as a
   * whole number; for a whole-valued real (100.0) pass its text, e.g. jsonNumText(record, key).
   */
  static getDecimalPlaces(number: NumberLike | null | undefined): number {
    if (number === null || number === undefined || typeof number === 'bigint') return 0;
    let text: string;
    if (typeof number === 'number') {
      text = Number.isInteger(number) ? String(number) : plainReal(number);
    } else {
      const trimmed = number.trim();
      if (!decimalText.test(trimmed)) throw new FormatException(`Not a decimal number: "${number}"`);
      text = /[.eE]/.test(trimmed) ? plainReal(trimmed) : trimmed;
    }
    const dot = text.indexOf('.');
    return dot < 0 ? 0 : text.length - dot - 1;
  }

  /** True for a whole number in 64 bits: optional sign, decimal digits or a 0x literal, blanks around. */
  static isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/.exec(text);
    if (match === null) return false;
    const [, sign, hex, digits] = match;
    if (hex !== undefined) return BigInt(`0x${hex}`) < 1n << 64n;
    const value = BigInt(`${sign}${digits}`);
    return value >= -(1n << 63n) && value < 1n << 63n;
  }

  // ---- count-downs

  /** A spelled-out duration such as "1 hour 0 minutes0 seconds", in the current language. */
  static constructTime(seconds: number): string {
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
  static constructTime2(seconds: number): { day: string; hour: string; minute: string; second: string } {
    return {
      day: two(Math.trunc(seconds / 86400) || 0),
      hour: two(Math.trunc(mod(seconds, 86400) / 3600)),
      minute: two(Math.trunc(mod(seconds, 3600) / 60)),
      second: two(mod(seconds, 60)),
    };
  }

  // ---- dates

  /**
   * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss[.fff]]", as device wall-clock
   * time. Read by hand: engines disagree on date-only texts and some reject the blank separator.
   */
  static parseDateTime(text: string): Date {
    const f = readDateTime(text);
    const date = new Date(f.year, f.month - 1, f.day, f.hours, f.minutes, f.seconds, f.millis);
    date.setFullYear(f.year); // years 0..99 would otherwise land in the 1900s
    return date;
  }

  /**
   * Moves a service clock reading (UTC+8 wall-clock, read as device time) to the device's zone:
   * minus 8 hours plus the device's present offset from UTC in whole minutes.
   */
  static dealCurDateTime(time: Date): Date {
    const offsetMinutes = Math.trunc(-new Date().getTimezoneOffset());
    return new Date(time.getTime() - 8 * hour + offsetMinutes * 60_000);
  }

  /**
   * The service's clock text (UTC+8 wall-clock time) as the instant it names. Read in UTC+8 directly, so
   * a device that changes its offset (summer time) between that reading and now is not an hour off.
   */
  static readServiceClock(text: string): Date {
    const f = readDateTime(text);
    const date = new Date(0);
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hours, f.minutes, f.seconds, f.millis);
    return new Date(date.getTime() - 8 * hour);
  }

  /** Epoch seconds, or milliseconds when the value has exactly 13 digits, as a local date text. */
  static readTimestamp(
    timestamp: number | bigint | string | null | undefined,
    { format = '' }: { format?: string } = {},
  ): string {
    if (timestamp === null || timestamp === undefined) return '';
    const text = String(timestamp).trim();
    if (!/^-?\d+$/.test(text)) throw new FormatException(`Not a timestamp: "${text}"`);
    const millis = text.length === 13 ? Number(text) : Number(text) * 1000;
    const date = new Date(millis);
    if (Number.isNaN(date.getTime())) throw new FormatException(`Timestamp out of range: ${text}`);
    return AppUtil.dateFormatToString(date, format);
  }

  /** Formats with the numeric pattern letters yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s, SSS; 'quoted' text stays. */
  static dateFormatToString(time: Date, pattern: string): string {
    const fields: Record<string, (width: number) => string> = {
      y: (w) => (w === 2 ? pad(time.getFullYear() % 100, 2) : pad(time.getFullYear(), w)),
      M: (w) => pad(time.getMonth() + 1, w),
      d: (w) => pad(time.getDate(), w),
      H: (w) => pad(time.getHours(), w),
      m: (w) => pad(time.getMinutes(), w),
      s: (w) => pad(time.getSeconds(), w),
      S: (w) => pad(time.getMilliseconds(), 3).slice(0, w).padEnd(w, '0'),
    };
    const source = pattern === '' ? AppUtil.yyyyMmDd : pattern;
    return source.replace(
      /'([^']*)'|([yMdHmsS])\2*/g,
      (token, quoted: string | undefined, letter: string | undefined) => {
        if (quoted !== undefined) return quoted === '' ? "'" : quoted;
        return fields[letter!](token.length);
      },
    );
  }

  /** The date at the start of the text (a time after it is ignored) as "yyyy-MM-dd". */
  static dateFormat(date: string | null | undefined): string {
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

  /** The language tag that requests send, from the stored choice (read afresh each call). */
  static getLocale(): string {
    return getLocale();
  }

  // ---- feedback

  static errToast(msg?: string | null): Promise<void> {
    overlay.errorToast(textOf(msg), shortToast);
    return Promise.resolve();
  }

  static showToast(msg?: string | null): void {
    overlay.toast(textOf(msg), shortToast);
  }

  /** Copies the text; the success toast only once the clipboard took it, an error toast otherwise. */
  static async copy(text: string, { successMsg }: { successMsg?: string | null } = {}): Promise<void> {
    try {
      await writeClipboard(text);
    } catch (error) {
      debugLog('clipboard', error);
      overlay.errorToast(S.current.failure, shortToast);
      return;
    }
    overlay.toast(successMsg ?? S.current.copy_success, shortToast);
  }

  /** A modal dialog holding the elements; a tap outside or the back key closes it. Returns its close function. */
  static showSimpleDialog(children: ReactNode): () => void {
    return overlay.dialog({
      content: createElement('div', { 'data-testid': 'app-simple-dialog' }, children),
      closeOnMaskClick: true,
      closeOnBack: true,
      bodyStyle: dialogBody,
    });
  }

  /** A modal message with one confirm button; the button, a tap outside and the back key close it. */
  static showTextDialog(text: string): void {
    let close: () => void = () => {};
    const button = createElement(
      'button',
      {
        type: 'button',
        onClick: () => close(),
        style: {
          minWidth: 150,
          border: 'none',
          borderRadius: 5,
          padding: '8px 16px',
          background: 'var(--adm-color-primary)',
          color: '#fff',
          fontSize: 15,
        },
      },
      S.current.sure,
    );
    const body = createElement(
      'div',
      {
        'data-testid': 'app-text-dialog',
        style: {
          height: 150,
          boxSizing: 'border-box',
          padding: '10px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        },
      },
      createElement('div', { style: { height: 15 } }),
      createElement('div', { style: { textAlign: 'center' } }, text),
      createElement('div', { style: { height: 10 } }),
      button,
    );
    close = overlay.dialog({
      content: body,
      closeOnMaskClick: true,
      closeOnBack: true,
      bodyStyle: dialogBody,
    });
  }

  // ---- pictures

  /** PNG bytes of what the marked region shows, or null when it cannot be rendered. */
  static async capturePngToUint8List(key: CaptureRegion | null | undefined): Promise<Uint8Array | null> {
    try {
      const element = key?.current;
      if (element === null || element === undefined) throw new Error('The region is not on screen');
      return await captureElementPng(element);
    } catch (error) {
      debugLog('capture', error);
      return null;
    }
  }

  /** Saves PNG bytes to the photo library (a download in the browser), with one toast of the outcome. */
  static async saveImage(bytes: Uint8Array | null | undefined): Promise<void> {
    try {
      if (bytes === null || bytes === undefined) throw new Error('No picture to save');
      if (bytes.length === 0) {
        AppUtil.showToast(`${S.current.imgNotExist}！`);
        return;
      }
      // Loaded with the first save: few screens save pictures, and the media and file plugins come along.
      const gallery = await import('../platform/gallery');
      if (!(await gallery.galleryPermissionGranted()) && !(await gallery.requestGalleryPermission())) {
        AppUtil.showToast(`${S.current.authorizeFirst}！`);
        return;
      }
      // A saver that fails is a failed save to the user, not silence.
      const result = await gallery.saveImageToGallery(bytes).catch((error: unknown) => {
        debugLog('gallery', error);
        return '';
      });
      AppUtil.showToast(result === '' ? S.current.imgSaveFail : S.current.imgSaveSuccess);
    } catch (error) {
      debugLog('saveImage', error);
    }
  }
}
