/*
 * Holds the service's endpoint paths as constants grouped by business area, with no request logic
 * of its own. Every path starts with "/" and counts from the base address, which is read from the
 * config. The last character tells a caller how to go on: "/" takes path pieces, "?" takes
 * key=value pairs and "=" takes one value. A path without such an ending may still get a tail,
 * whose "/" or "?" then comes from the caller. api.test.ts walks the exported classes and requests
 * each string that starts with "/", so a new path must be answered by the sandbox, and an
 * unfinished one may need a sample value there.
 */
import { apiBaseUrl } from '../config';

/** Paths of the app-wide operations; the business areas keep their own path classes. */
export class Api {
  /**
   * Read once, when this module loads. A test that swaps the address must therefore mock the
   * config before importing this module.
   */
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
  /**
   * The same path results from bindVerify with the kind "email", so a change to one has to be
   * matched in the other.
   */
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

export class CoinApi {
  static readonly coinList = '/account/coin/list';
}

export class FinanceApi {
  /**
   * The "?" is already here, so the pairs follow directly:
   * getBalance?coinCode=BTC&typeKey=ASSET_ACCOUNT. A second "?" would become part of the first
   * key.
   */
  static readonly getBalance = '/account/accountInfo/getBalance?';
  /**
   * The account type completes the path. The reply is the bare list, with no envelope to take
   * "data" from.
   */
  static readonly getAssets = '/account/accountInfo/getAssets/';
  static readonly getAssetsConvert = '/account/accountInfo/assetsConvert/';
  static readonly transferList = '/account/transfer/list?';
  static readonly getFiatRate = '/open/api/global/rate/';
}

export class WalletApi {
  static readonly coinDetail = '/account/api/wallet/coin/';
  /**
   * Coin first, then chain: USDT/TRC. getFee takes the two the other way round.
   */
  static readonly coinAddress = '/account/api/wallet/coin/address/';
  /**
   * Has no closing slash, so the request adds "/TRC/USDT", chain before coin.
   */
  static readonly getFee = '/account/api/wallet/coin/fee';
  static readonly withdraw = '/account/api/wallet/withdraw';
  static readonly depositOrder = '/account/api/wallet/deposit/order/';
  static readonly withdrawHistory = '/account/api/wallet/withdraw/history/';
  /**
   * The optional filter brings its own slash: "" lists all addresses, "/USDT" those of one coin. A
   * slash at the end here would be doubled.
   */
  static readonly withdrawAddressList = '/account/api/withdrawaddress/list';
  static readonly addAddress = '/account/api/withdrawaddress/addAddress';
}

export class Convert {
  static readonly getCoinBalance = '/matrix/api/convert/coin_balance';
  /**
   * The received coin comes first: BTC/USDT asks for the price of getting BTC for USDT.
   */
  static readonly getExchangeRate = '/matrix/api/convert/price/';
  static readonly submitExchange = '/matrix/api/convert/order';
  static readonly getRecords = '/matrix/api/convert/page';
}

export class DualCurrency {
  static readonly getDualCurrencyTypeList = '/matrix/api/dualcurrencytype/list';
  static readonly getCurrencyType = '/matrix/api/dualcurrencytype/get_dual_currency_type';
  static readonly getDualCurrencyDayList = '/matrix/api/dualcurrencyinvest/dual/day/list';
  static readonly getDualCurrencyProductList = '/matrix/api/dualcurrencyinvest/dual/product/list';
  static readonly getVirtualNote = '/matrix/api/dualcurrencyinvest/virtual/notes';
  /**
   * The product id follows as a single piece, as in dual/1, beside the longer dual/day/list and
   * dual/product/list.
   */
  static readonly getDualCurrencyDetail = '/matrix/api/dualcurrencyinvest/dual/';
  static readonly getSystemNowDateTime = '/matrix/api/dualcurrencyinvest/system/datetime';
  static readonly getCalculator = '/matrix/api/dualcurrencyinvest/settlement_calculator';
  static readonly getTradeData = '/matrix/api/dualcurrencyinvest/page';
  /**
   * Several coins share one coinCode value, separated by plain commas. Each code is encoded by
   * itself, so "ETH,B&C" is sent as ETH,B%26C.
   */
  static readonly getCoinPrice = '/matrix/api/coin/getPrice';
  static readonly buyDualCurrencyProduct = '/matrix/api/dualcurrencyinvestrecord/invest';
  /**
   * status is sent even when empty, which means all statuses. The page number, current, is added
   * only for a later page.
   */
  static readonly investRecord = '/matrix/api/dualcurrencyinvestrecord/page';
  static readonly getInvestAmount = '/matrix/api/dualcurrencyinvestrecord/holding_amount';
  static readonly myInvestHolding = '/matrix/api/dualcurrencyinvestrecord/holding';
  static readonly myInvestRecord = '/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record';
  /** The record id is appended right after the "=". */
  static readonly getRecordDetail =
    '/matrix/api/dualcurrencyinvestrecord/invest/record/detail?investRecordId=';
  static readonly cancelInvest = '/matrix/api/dualcurrencyinvestrecord/cancel_invest';
  static readonly getPositionList = '/matrix/api/dualcurrencyinvestrecord/getUnsettledPage';
}

export class ArticleApi {
  static readonly getNotice = '/cms/api/article/articles';
  static readonly getNoticeDetail = '/cms/api/article/detail/';
}

export class CommissionApi {
  static readonly getRecommendInfo = '/commission/api/agentrelationlevel/getRecommendCode';
  static readonly getParentCode = '/commission/api/agentrelationlevel/getParentCode';
  /**
   * The typed code travels in the query, percent-encoded: "ab&c#d e" becomes ?code=ab%26c%23d%20e.
   * Unencoded, the "&" would end the value early.
   */
  static readonly setParentCode = '/commission/api/agentrelationlevel/setParentCode';
  static readonly myUsers = '/commission/api/agentrelationlevel/getUsersByParentUid';
  static readonly getRecommendNum = '/commission/api/agentrelationlevel/getRecommendCount';
}
