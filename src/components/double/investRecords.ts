import { textForm } from '../../entity/read';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';

// The user's investments in notes, as the records, the position tab and the detail read them.

const dayMs = 86_400_000;

function dateTime(record: JsonMap, key: string): number | null {
  const value = record[key];
  if (typeof value !== 'string' || value === '') return null;
  try {
    const at = AppUtil.parseDateTime(value).getTime();
    return Number.isNaN(at) ? null : at;
  } catch {
    return null;
  }
}

/**
 * Whole 24-hour days from the purchase ("buyTime") to the expiry ("expiryDate"), a part day dropped; null
 * when either time is missing or unreadable.
 */
export function linkedDays(record: JsonMap): number | null {
  const bought = dateTime(record, 'buyTime');
  const expiry = dateTime(record, 'expiryDate');
  return bought === null || expiry === null ? null : Math.trunc((expiry - bought) / dayMs) + 0;
}

/** The investment status code as text ("3"), as the status words are looked up; '' for none. */
export function statusCode(record: JsonMap): string {
  return textForm(record, 'status') ?? '';
}

/** Only an investment still to be concluded can be cancelled. */
export function canCancel(record: JsonMap): boolean {
  return statusCode(record) === '3';
}
