import { isJsonMap } from '../entity/read';
import type { UserInfo } from '../entity/user_info';
import { type JsonMap, type JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';

/** Which code fields a security verification asks for. */
export interface VerifyRows {
  sms: boolean;
  email: boolean;
  ga: boolean;
}

function equals(value: JsonValue | undefined, n: number): boolean {
  return (typeof value === 'number' && value === n) || (typeof value === 'bigint' && value === BigInt(n));
}

/**
 * The verification page's rows, from the stored user record: a method is asked for unless its switch is
 * exactly 0 (absent or any other value counts as on); the authenticator also needs to be bound.
 */
export function pageRows(record: JsonMap | null): VerifyRows {
  const off = (key: string) => record !== null && equals(record[key], 0);
  return { sms: !off('smsOpen'), email: !off('emailOpen'), ga: !off('gaOpen') && !off('gaBind') };
}

/** The verification sheet's rows, from the record it is given: only a switch of exactly 1 is on. */
export function sheetRows(user: UserInfo): VerifyRows {
  const on = (value: UserInfo['smsOpen']) => equals(value, 1);
  return {
    sms: (user.phone ?? '') !== '' && on(user.smsOpen),
    email: (user.email ?? '') !== '' && on(user.emailOpen),
    ga: on(user.gaOpen),
  };
}

/** The sheet grows by 100 for each row it shows. */
export function sheetHeight(rows: VerifyRows): number {
  return 150 + 100 * [rows.sms, rows.email, rows.ga].filter(Boolean).length;
}

/** The user record as stored after a login; null when none is stored or it cannot be read. */
export function readStoredRecord(stored: string): JsonMap | null {
  if (stored === '') return null;
  try {
    const value = jsonDecode(stored);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** Seconds before another code may be asked for: the reply's whole "data", 0 for false or anything else. */
export function codeWaitSeconds(reply: JsonValue): number {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (typeof data === 'bigint') return Number(data);
  return typeof data === 'number' && Number.isFinite(data) ? Math.trunc(data) : 0;
}

/** The verification token of an accepted verification; null for a refusal or a reply without one. */
export function acceptedToken(reply: JsonValue): string | null {
  if (!isJsonMap(reply) || !equals(reply.code, 0) || !isJsonMap(reply.data)) return null;
  const token = reply.data.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** True for a reply the service refused with code 1. */
export function isRefusal(reply: JsonValue): boolean {
  return isJsonMap(reply) && equals(reply.code, 1);
}

/** True for a reply the service accepted with code 0. */
export function isAccepted(reply: JsonValue): boolean {
  return isJsonMap(reply) && equals(reply.code, 0);
}
