import { AppUtil } from '../../utils/passwordEncoding';
import type { JsonValue } from '../../utils/json';

/** A login password needs 8 characters once the blanks around it are gone. */
export function passwordMessage(text: string, s: { required: string; six_psw: string }): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return s.required;
  return trimmed.length >= 8 ? null : s.six_psw;
}

/** Next opens the captcha for a password of 8 characters as typed, blanks counted. */
export function opensCaptcha(password: string): boolean {
  return password.length >= 8;
}

/** Only a bare true asks for an agent code. */
export function agentCodeRequired(reply: JsonValue | undefined): boolean {
  return reply === true;
}

export interface Registration {
  areaCode: string;
  phone: string;
  email: string;
  password: string;
  /** Null until the agent-code field is touched. */
  recommendCode: string | null;
  captchaVerification: string;
}

/** The registration's body in the order the service reads it; the password leaves only as its digest. */
export function registerBody(form: Registration, smsCode: string, emailCode: string) {
  return {
    areaCode: form.areaCode,
    phone: form.phone,
    password: AppUtil.setMD5(form.password),
    recommendCode: form.recommendCode,
    agentName: null,
    smsCode,
    type: 'mobile',
    email: form.email,
    emailCode,
    username: form.email,
    captchaVerification: encodeURIComponent(form.captchaVerification),
  };
}
