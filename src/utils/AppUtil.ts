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
import {
  constructTime,
  constructTime2,
  dateFormat,
  dateFormatToString,
  dealCurDateTime,
  parseDateTime,
  readServiceClock,
  readTimestamp,
  yyyyMmDd,
  yyyyMmDdHhMm,
  yyyyMmDdHhMmSs,
} from './timeText';

export { FormatException, type NumberLike } from './numberFormat';

/**
 * The shortest decimal text of the value read as a double, in plain notation, always with a fraction. A
 * computed amount is already decimal: its digits stay as they are, however many.
 */
function plainReal(value: NumberLike | Amount): string {
  return isAmount(value) ? realAmountText(value) : plainNumberReal(value);
}

function debugLog(...parts: unknown[]): void {
  if (isDevBuild) console.debug(...parts);
}

function textOf(msg: unknown): string {
  return msg === null || msg === undefined ? '' : String(msg);
}

// Both helper dialogs: a white card with corners of 6 and a shadow of elevation 5.
const dialogBody = {
  background: '#fff',
  borderRadius: 6,
  boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 5px 8px rgba(0,0,0,.14), 0 1px 14px rgba(0,0,0,.12)',
} as const;

/** Formatting, dates, feedback and pictures. The password encodings (setMD5, setAES, encryptionPass) are on
 * the AppUtil of utils/passwordEncoding, which loads crypto-js. */
export class AppUtil {
  static readonly yyyyMmDd = yyyyMmDd;
  static readonly yyyyMmDdHhMm = yyyyMmDdHhMm;
  static readonly yyyyMmDdHhMmSs = yyyyMmDdHhMmSs;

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

  // ---- count-downs and dates (utils/timeText, which the first screen's count-downs use without AppUtil)

  static readonly constructTime = constructTime;
  static readonly constructTime2 = constructTime2;
  static readonly parseDateTime = parseDateTime;
  static readonly dealCurDateTime = dealCurDateTime;
  static readonly readServiceClock = readServiceClock;
  static readonly readTimestamp = readTimestamp;
  static readonly dateFormatToString = dateFormatToString;
  static readonly dateFormat = dateFormat;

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
