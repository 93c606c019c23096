import { apiBaseUrl } from '../config';

/** Paths of the app-wide operations; the business areas keep their own path classes. */
export class Api {
  static readonly baseUrl: string = apiBaseUrl;
  static readonly login = '/auth/oauth/token';
  static readonly user = '/vip/api/user';
  static readonly register = '/vip/api/register';
  static readonly getReferee = '/vip/api/referee';
  static readonly getVersion = '/open/api/appversion';
  static readonly getMaxWithdraw = '/open/api/global/param';
  static readonly upload = '/open/api/file/upload';
  static readonly getDualFile = '/matrix/api/dualfile/getUrl';
  /** The banner request appends the language tag. */
  static readonly getBanner = '/cms/api/banner/app/';
}

export class UserApi {
  static readonly findLastUserLog = '/vip/api/userlog/getLastUserLog';
}

export class SecurityApi {
  static readonly safeVerify = '/vip/api/security/strategy/verify';
  static readonly realName = '/vip/api/user/setting/realName';
  static readonly resetSecurityVerify = '/vip/api/security/login_password_reset/security_verify';
  static readonly resetPassword = '/vip/api/security/login_password/reset';
  static readonly bindMobile = '/vip/api/security/strategy/mobile';
  static readonly bindEmail = '/vip/api/security/strategy/email';
  /** The kind and "/verify" are appended. */
  static readonly bindVerify = '/vip/api/security/';
  static readonly bindGa = '/vip/api/security/strategy/ga';
  static readonly checkPassword = '/vip/api/security/strategy/checkPassword';
  static readonly updatePassword = '/vip/api/security/strategy/updatePassword';
  static readonly verifyEmail = '/vip/api/security/email/verify';
  static readonly verifyPhone = '/vip/api/security/phone/verify';
  static readonly ga = '/vip/api/security/strategy/gaSecret';
  static readonly accountCheck = '/vip/api/security/account_check';
  static readonly enable = '/vip/api/security/strategy/enable';
  static readonly disable = '/vip/api/security/strategy/disable';
}

export class SmsApi {
  static readonly sendSms = '/sms/api/mobile/send';
  static readonly sendEmail = '/sms/api/email/send';
  static readonly sendSecSms = '/sms/api/mobile/sec/send';
  static readonly sendSecEmail = '/sms/api/email/sec/send';
  static readonly sendCodeSms = '/sms/api/mobile/code/send';
  static readonly sendCodeEmail = '/sms/api/email/code/send';
}
