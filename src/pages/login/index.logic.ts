import { AppUtil } from '../../utils/passwordEncoding';

export interface LoginRequest {
  query: string;
  fields: Record<string, string>;
}

/**
 * The password login as the service reads it: the captcha text is URI-encoded here, once, both in
 * the query and in the form field (which the form encoding then encodes again); the account goes
 * out twice, as typed, and the area is always 86.
 */
export function loginRequest(account: string, password: string, captchaVerification: string): LoginRequest {
  const captcha = encodeURIComponent(captchaVerification);
  return {
    query: `?grant_type=password&captchaVerification=${captcha}`,
    fields: {
      type: 'mobile',
      password: AppUtil.encryptionPass(password),
      area: '86',
      username: account,
      phone: account,
      captchaVerification: captcha,
    },
  };
}
