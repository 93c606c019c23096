import type { Context } from 'hono';
import { text } from '../../lib/envelope';
import type { SandboxEnv } from '../../lib/context';

export type Ctx = Context<SandboxEnv>;

/** Use types of a security verification, each naming the change its token allows. */
export const verificationUseTypes = new Set([
  'SETTING_PASSWORD',
  'SETTING_BIND_GA',
  'SETTING_DISABLE_GA',
  'SETTING_BIND_PHONE',
  'SETTING_BIND_EMAIL',
  'SETTING_ENABLE_PHONE',
  'SETTING_DISABLE_PHONE',
  'SETTING_ENABLE_EMAIL',
  'SETTING_DISABLE_EMAIL',
  'SETTING_REALNAME',
  'BUS_WITHDRAW',
  'EXCHANGE_TRADE',
]);

export const md5Pattern = /^[0-9a-f]{32}$/;
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const phonePattern = /^\d{4,15}$/;
export const areaCodePattern = /^\d{1,4}$/;

/** A body field as text, blanks kept; none reads as the empty text. */
export function field(body: Record<string, unknown>, key: string): string {
  return text(body[key]);
}

/** The target of a code to a phone number: area code and number. */
export function phoneTarget(areaCode: string, phone: string): string {
  return `+${areaCode} ${phone}`;
}

/** The target of a code to an e-mail address. */
export function emailTarget(email: string): string {
  return email.trim().toLowerCase();
}
