import type { VerificationUseType } from '../../api/useType';
import type { Params } from '../../api/requestKit';

/** What the binding pages attach: an e-mail address, or a phone number with its dialling code. */
export type BindingKind = 'email' | 'phone';

/** The texts of the form as saved: `target` is the address or the number. */
export interface BindingFields {
  areaCode: string;
  target: string;
  code: string;
}

/** A code check the service accepted: the address it was for and the token that stands for it. */
export interface CheckedTarget {
  areaCode: string;
  target: string;
  token: string;
}

export const sheetUseType: Readonly<Record<BindingKind, VerificationUseType>> = {
  email: 'SETTING_BIND_EMAIL',
  phone: 'SETTING_BIND_PHONE',
};

/** The body of the code send, in the service's key order. */
export function sendBody(kind: BindingKind, { areaCode, target }: BindingFields): Params {
  return kind === 'email'
    ? { email: target, useType: 'BIND_EMAIL' }
    : { areaCode, phone: target, useType: 'BIND_PHONE' };
}

/** The body of the code check. */
export function checkBody(kind: BindingKind, { areaCode, target, code }: BindingFields): Params {
  return kind === 'email'
    ? { email: target, emailCode: code, type: 'email', useType: 'BIND_EMAIL' }
    : { areaCode, phone: target, smsCode: code, type: 'phone', useType: 'BIND_PHONE' };
}

/** The body of the binding: the address that was checked, never one typed after the check. */
export function bindBody(kind: BindingKind, authToken: string, checked: CheckedTarget): Params {
  return kind === 'email'
    ? { authToken, email: checked.target, emailToken: checked.token }
    : { areaCode: checked.areaCode, authToken, phone: checked.target, smsToken: checked.token };
}
