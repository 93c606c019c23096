import type { VerificationUseType } from '../../api/useType';
import type { WholeNumber } from '../../entity/read';
import type { UserInfo } from '../../entity/user_info';

/** The two verification methods the centre switches with a sheet. */
export type VerifyKind = 'phone' | 'email';

export interface MethodFlags {
  sms: boolean;
  email: boolean;
  ga: boolean;
}

/** Only a switch of exactly 1 is on; 0, 2, absent all read as off. */
export function isOn(value: WholeNumber | null | undefined): boolean {
  return value === 1 || value === 1n;
}

export function methodFlags(user: UserInfo): MethodFlags {
  return { sms: isOn(user.smsOpen), email: isOn(user.emailOpen), ga: isOn(user.gaOpen) };
}

/** What the service calls each method, and the purposes that switch it on and off. */
export const switchUses: Readonly<
  Record<VerifyKind, { item: 'PHONE' | 'EMAIL'; enable: VerificationUseType; disable: VerificationUseType }>
> = {
  phone: { item: 'PHONE', enable: 'SETTING_ENABLE_PHONE', disable: 'SETTING_DISABLE_PHONE' },
  email: { item: 'EMAIL', enable: 'SETTING_ENABLE_EMAIL', disable: 'SETTING_DISABLE_EMAIL' },
};

export type RowAction =
  /** Nothing bound yet: the binding page. */
  | { kind: 'bind' }
  /** The sheet for switching on (`on` false) or off (`on` true). */
  | { kind: 'switch'; on: boolean; item: 'PHONE' | 'EMAIL'; useType: VerificationUseType }
  /** The only method on: a warning, nothing sent. */
  | { kind: 'lastMethod' };

/**
 * What a tap on the phone or e-mail row does, in this order: bind when nothing is bound, switch on when
 * off, switch off while another method stays on, else warn that the last method cannot go.
 */
export function rowAction(kind: VerifyKind, user: UserInfo): RowAction {
  const flags = methodFlags(user);
  const bound = (kind === 'phone' ? user.phone : user.email) ?? '';
  const on = kind === 'phone' ? flags.sms : flags.email;
  const othersOn = kind === 'phone' ? flags.email || flags.ga : flags.sms || flags.ga;
  const uses = switchUses[kind];
  if (bound === '') return { kind: 'bind' };
  if (!on) return { kind: 'switch', on: false, item: uses.item, useType: uses.enable };
  if (othersOn) return { kind: 'switch', on: true, item: uses.item, useType: uses.disable };
  return { kind: 'lastMethod' };
}

/** The lock is on only while the stored status says "open". */
export function lockSwitchOn(stored: string): boolean {
  return stored === 'open';
}

/** A record the shared state has not filled yet: no user of the service has neither id nor uid. */
export function isEmptyRecord(user: UserInfo): boolean {
  return (user.id ?? '') === '' && user.uid === null;
}
