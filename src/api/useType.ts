// Every purpose the app names under the body key "useType". The service checks a code or a verification
// for the purpose it was asked for, so a token asked for one change is refused by another.

/** Purposes of a security verification: the token it hands back is spent by one change or order. */
export type VerificationUseType =
  | 'SETTING_PASSWORD'
  | 'SETTING_DISABLE_GA'
  | 'SETTING_BIND_GA'
  | 'BUS_WITHDRAW'
  | 'SETTING_ENABLE_PHONE'
  | 'SETTING_DISABLE_PHONE'
  | 'SETTING_ENABLE_EMAIL'
  | 'SETTING_DISABLE_EMAIL'
  | 'SETTING_BIND_EMAIL'
  | 'SETTING_BIND_PHONE'
  | 'SETTING_REALNAME'
  | 'EXCHANGE_TRADE';

/** Purposes of the other code requests, which need no verification token. */
export type CodeUseType = 'REGISTER' | 'SETTING_PASSWORD' | 'BIND_EMAIL' | 'BIND_PHONE' | 'BIND_GA';

export type UseType = VerificationUseType | CodeUseType;

export interface VerificationUse {
  /** Where the codes are asked for: the verification page or the verification sheet. */
  asked: 'page' | 'sheet';
  /** The request that spends the token. */
  spentBy: string;
  /** The body key the token travels under in that request. */
  tokenKey: 'authToken' | 'token';
}

/** Each verification purpose with where it is asked and the request that spends its token. */
export const verificationUses: Readonly<Record<VerificationUseType, VerificationUse>> = {
  SETTING_PASSWORD: { asked: 'page', spentBy: 'updatePassword', tokenKey: 'authToken' },
  SETTING_DISABLE_GA: { asked: 'page', spentBy: 'disable', tokenKey: 'authToken' },
  SETTING_BIND_GA: { asked: 'page', spentBy: 'bindGa', tokenKey: 'authToken' },
  BUS_WITHDRAW: { asked: 'page', spentBy: 'withdraw', tokenKey: 'authToken' },
  SETTING_ENABLE_PHONE: { asked: 'sheet', spentBy: 'enable', tokenKey: 'authToken' },
  SETTING_DISABLE_PHONE: { asked: 'sheet', spentBy: 'disable', tokenKey: 'authToken' },
  SETTING_ENABLE_EMAIL: { asked: 'sheet', spentBy: 'enable', tokenKey: 'authToken' },
  SETTING_DISABLE_EMAIL: { asked: 'sheet', spentBy: 'disable', tokenKey: 'authToken' },
  SETTING_BIND_EMAIL: { asked: 'sheet', spentBy: 'bindEmail', tokenKey: 'authToken' },
  SETTING_BIND_PHONE: { asked: 'sheet', spentBy: 'bindMobile', tokenKey: 'authToken' },
  SETTING_REALNAME: { asked: 'sheet', spentBy: 'realNameAuth', tokenKey: 'authToken' },
  EXCHANGE_TRADE: { asked: 'sheet', spentBy: 'submitExchange', tokenKey: 'token' },
};

/** Each code purpose with the requests that carry it. */
export const codeUses: Readonly<Record<CodeUseType, readonly string[]>> = {
  REGISTER: ['sendSms', 'sendEmail'],
  SETTING_PASSWORD: ['sendCodeSms', 'sendCodeEmail', 'resetSecurityVerify'],
  BIND_EMAIL: ['sendEmail', 'verifyEmail'],
  BIND_PHONE: ['sendSms', 'verifyPhone'],
  BIND_GA: ['bindVerify'],
};
