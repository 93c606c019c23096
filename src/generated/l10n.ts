// The text accessor: one member per message key, each answering in the language loaded last.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  getDefaultLocale,
  hasMessages,
  lookupMessage,
  platformLocaleTag,
  setDefaultLocale,
} from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import type { CatalogTable } from './intl/messages_en';
import { canonicalLanguage } from '../startLanguage';
import { whenIdle } from '../utils/whenIdle';

export { canonicalizedLocale, platformLocaleTag };

/** A locale as the shell hands it over: "ka" is the app's code for Traditional Chinese. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The name a locale is loaded under: an empty country code gives the language alone. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** The canonical name of the locale loaded last; dates formatted without a locale follow it. */
export function defaultLocale(): string {
  return getDefaultLocale();
}

/** The tag to hand Intl for the locale loaded last, e.g. zh-Hant for "ka_KA". */
export function intlLocale(): string {
  return platformLocaleTag(getDefaultLocale());
}

/** The dayjs locale for an app locale name: "ka" and the Traditional-script Chinese regions are zh-tw. */
export function dayjsLocaleFor(name: string): string {
  const tag = platformLocaleTag(name).toLowerCase();
  if (tag === 'zh' || tag.startsWith('zh-')) {
    return /-(hant|tw|hk|mo)(-|$)/.test(tag) ? 'zh-tw' : 'zh-cn';
  }
  if (tag === 'ja' || tag.startsWith('ja-')) return 'ja';
  return 'en';
}

// dayjs has English built in; the other locales load with their language.
const dayjsLocales: Readonly<Record<string, () => Promise<unknown>>> = {
  ja: () => import('dayjs/locale/ja'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
};

let datesWanted = 'en';
let datesFollowing: Promise<void> = Promise.resolve();

// No screen of the start formats with dayjs: it and its locale load once the page is idle, and nothing waits
// for them. Dates of a locale that cannot be loaded stay in the one set before.
function followWithDates(tag: string): void {
  datesWanted = tag;
  const idle = new Promise<void>((resolve) => whenIdle(resolve));
  datesFollowing = idle
    .then(() => Promise.all([import('dayjs'), Object.hasOwn(dayjsLocales, tag) ? dayjsLocales[tag]() : null]))
    .then(
      ([{ default: dayjs }]) => {
        if (datesWanted === tag) dayjs.locale(tag);
      },
      () => {},
    );
}

/** Resolves once dayjs formats in the language of the last completed S.load. */
export function datesFollow(): Promise<void> {
  return datesFollowing;
}

type Key = keyof CatalogTable;
type SimpleKey = { [K in Key]: CatalogTable[K] extends string ? K : never }[Key];
type TemplateKey = Exclude<Key, SimpleKey>;
type ArgsOf<K extends TemplateKey> = Parameters<CatalogTable[K]>;

function text(key: SimpleKey): string {
  return lookupMessage(key, []);
}

function fill<K extends TemplateKey>(key: K, ...args: ArgsOf<K>): string {
  return lookupMessage(key, args);
}

/** Values of any type go into texts by their plain text form. */
function str(value: unknown): string {
  return String(value);
}

const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'ka' },
  { languageCode: 'zh' },
]);

function _isSupported(locale: Locale | null | undefined): boolean {
  if (locale === null || locale === undefined) return false;
  const language = canonicalLanguage(locale.languageCode);
  return supportedLocales.some((supported) => canonicalLanguage(supported.languageCode) === language);
}

/** Tells the shell which locales the app shows and loads S for one of them. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale | null | undefined): boolean {
    return _isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The texts of the app. Every instance answers alike, from the locale loaded last, so an S kept from
 * before a language switch shows the new language once the load has completed.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  // The start draws nothing before the first load; a read before it answers the key and never crashes.
  private static _current = new S();

  /** The S of the most recent completed load. */
  static get current(): S {
    return S._current;
  }

  private static _latestLoad = 0;

  /**
   * Loads the texts of a locale. Of overlapping loads the one asked for last wins: an earlier one whose
   * catalog arrives later switches nothing.
   */
  static async load(locale: Locale): Promise<S> {
    const load = ++S._latestLoad;
    const name = canonicalizedLocale(localeName(locale));
    // A locale without a catalog, or whose catalog cannot be loaded, is answered in English.
    const answered = (await initializeMessages(name)) || (await initializeMessages('en'));
    if (load !== S._latestLoad) return S._current;
    // With neither in, the texts shown stay; at the start there are none (textsLoaded tells).
    if (!answered && hasMessages()) return S._current;
    // The default locale is the loaded name itself, not the catalog's code: ka_KA stays ka_KA.
    setDefaultLocale(name);
    followWithDates(dayjsLocaleFor(name));
    const instance = new S();
    S._current = instance;
    for (const listener of [...listeners]) listener();
    return instance;
  }
  get Experience_now(): string {
    return text('Experience_now');
  }
  get IfSettlementPrice(): string {
    return text('IfSettlementPrice');
  }
  get Notes(): string {
    return text('Notes');
  }
  get ToConcluded(): string {
    return text('ToConcluded');
  }
  get Withdraw(): string {
    return text('Withdraw');
  }
  get about(): string {
    return text('about');
  }
  get aboutus(): string {
    return text('aboutus');
  }
  get account(): string {
    return text('account');
  }
  get accountLogin(): string {
    return text('accountLogin');
  }
  get account_not_enough(): string {
    return text('account_not_enough');
  }
  get account_security(): string {
    return text('account_security');
  }
  get actualName(): string {
    return text('actualName');
  }
  get add_address(): string {
    return text('add_address');
  }
  get add_success(): string {
    return text('add_success');
  }
  get address(): string {
    return text('address');
  }
  get address_err(): string {
    return text('address_err');
  }
  get after_authentication(): string {
    return text('after_authentication');
  }
  get agentCode(): string {
    return text('agentCode');
  }
  get agree1(): string {
    return text('agree1');
  }
  get agree2(): string {
    return text('agree2');
  }
  get agree3(): string {
    return text('agree3');
  }
  get agree4(): string {
    return text('agree4');
  }
  get agree5(): string {
    return text('agree5');
  }
  get agree6(): string {
    return text('agree6');
  }
  get agree7(): string {
    return text('agree7');
  }
  get agreement(): string {
    return text('agreement');
  }
  get all(): string {
    return text('all');
  }
  get amount(): string {
    return text('amount');
  }
  get amount_not_enough(): string {
    return text('amount_not_enough');
  }
  get amount_to_account(): string {
    return text('amount_to_account');
  }
  get amounts(): string {
    return text('amounts');
  }
  get anjin(): string {
    return text('anjin');
  }
  get announcement(): string {
    return text('announcement');
  }
  get annualizaed(): string {
    return text('annualizaed');
  }
  get answer1(): string {
    return text('answer1');
  }
  get answer10(): string {
    return text('answer10');
  }
  get answer11(): string {
    return text('answer11');
  }
  get answer3(): string {
    return text('answer3');
  }
  get answer4(): string {
    return text('answer4');
  }
  get answer5(): string {
    return text('answer5');
  }
  get answer6(): string {
    return text('answer6');
  }
  get answer7(): string {
    return text('answer7');
  }
  get answer8(): string {
    return text('answer8');
  }
  get answer9(): string {
    return text('answer9');
  }
  get arrived(): string {
    return text('arrived');
  }
  get asset_account(): string {
    return text('asset_account');
  }
  get assets_records(): string {
    return text('assets_records');
  }
  get authed(): string {
    return text('authed');
  }
  get authentication(): string {
    return text('authentication');
  }
  get authorizeFirst(): string {
    return text('authorizeFirst');
  }
  get autoBySystem(): string {
    return text('autoBySystem');
  }
  get available(): string {
    return text('available');
  }
  get available_amount(): string {
    return text('available_amount');
  }
  get backup_key(): string {
    return text('backup_key');
  }
  get balance(): string {
    return text('balance');
  }
  get basic_rule(): string {
    return text('basic_rule');
  }
  get basic_rule1(): string {
    return text('basic_rule1');
  }
  get basic_rule2(): string {
    return text('basic_rule2');
  }
  get basic_rule4(): string {
    return text('basic_rule4');
  }
  get bind(): string {
    return text('bind');
  }
  get bind_mail(): string {
    return text('bind_mail');
  }
  get block_conformation(): string {
    return text('block_conformation');
  }
  get but_num(): string {
    return text('but_num');
  }
  get buy(): string {
    return text('buy');
  }
  get buy_success(): string {
    return text('buy_success');
  }
  get buy_time(): string {
    return text('buy_time');
  }
  get cache_cleared(): string {
    return text('cache_cleared');
  }
  get cancel(): string {
    return text('cancel');
  }
  cancelSuccess(orderCode: string): string {
    return fill('cancelSuccess', orderCode);
  }
  get cancelled(): string {
    return text('cancelled');
  }
  get certificateType(): string {
    return text('certificateType');
  }
  get chain_type(): string {
    return text('chain_type');
  }
  get change_loginpsw(): string {
    return text('change_loginpsw');
  }
  get charge(): string {
    return text('charge');
  }
  charge_remind1(coin: string): string {
    return fill('charge_remind1', coin);
  }
  charge_remind2(coin: string): string {
    return fill('charge_remind2', coin);
  }
  charge_remind3(coin: string): string {
    return fill('charge_remind3', coin);
  }
  get choose_produce(): string {
    return text('choose_produce');
  }
  get clear_cache(): string {
    return text('clear_cache');
  }
  get clickFaceId(): string {
    return text('clickFaceId');
  }
  get click_exit(): string {
    return text('click_exit');
  }
  get close(): string {
    return text('close');
  }
  get close_mail_warning(): string {
    return text('close_mail_warning');
  }
  get close_phone_warning(): string {
    return text('close_phone_warning');
  }
  get closed_google(): string {
    return text('closed_google');
  }
  get coins_account(): string {
    return text('coins_account');
  }
  get collection_forecast(): string {
    return text('collection_forecast');
  }
  get comingSoon(): string {
    return text('comingSoon');
  }
  get common_questions(): string {
    return text('common_questions');
  }
  get complete_identity(): string {
    return text('complete_identity');
  }
  get completed(): string {
    return text('completed');
  }
  get confirm(): string {
    return text('confirm');
  }
  get confirmCancel(): string {
    return text('confirmCancel');
  }
  get confirm_buy(): string {
    return text('confirm_buy');
  }
  get confirm_new_psw(): string {
    return text('confirm_new_psw');
  }
  get confirm_new_psw_two(): string {
    return text('confirm_new_psw_two');
  }
  get confirm_psw(): string {
    return text('confirm_psw');
  }
  get confirming(): string {
    return text('confirming');
  }
  get convert(): string {
    return text('convert');
  }
  get copyInvitationCode(): string {
    return text('copyInvitationCode');
  }
  get copy_add(): string {
    return text('copy_add');
  }
  get copy_key(): string {
    return text('copy_key');
  }
  get copy_success(): string {
    return text('copy_success');
  }
  get country_region(): string {
    return text('country_region');
  }
  get currency(): string {
    return text('currency');
  }
  get daily_withdrawal_limit(): string {
    return text('daily_withdrawal_limit');
  }
  get day(): string {
    return text('day');
  }
  days(count: number): string {
    return fill('days', count);
  }
  daysLater(days: number): string {
    return fill('daysLater', days);
  }
  days_togo(countDown: string): string {
    return fill('days_togo', countDown);
  }
  dcp(label: unknown): string {
    return fill('dcp', str(label));
  }
  get deposit(): string {
    return text('deposit');
  }
  get deposit_record(): string {
    return text('deposit_record');
  }
  get distance_open(): string {
    return text('distance_open');
  }
  get distance_open2(): string {
    return text('distance_open2');
  }
  get drag_fill(): string {
    return text('drag_fill');
  }
  dual(typeCode: unknown): string {
    return fill('dual', str(typeCode));
  }
  dual_ccy_coin(coin: unknown, suffix: unknown): string {
    return fill('dual_ccy_coin', str(coin), str(suffix));
  }
  dual_coin(coin: string): string {
    return fill('dual_coin', coin);
  }
  dual_record(coin: string): string {
    return fill('dual_record', coin);
  }
  dual_type(typeCode: unknown): string {
    return fill('dual_type', str(typeCode));
  }
  dual_type_desc(currency: unknown): string {
    return fill('dual_type_desc', str(currency));
  }
  dual_type_desc_two(coin: unknown, quote: unknown, coin2: unknown, quote2: unknown): string {
    return fill('dual_type_desc_two', str(coin), str(quote), str(coin2), str(quote2));
  }
  get due_settled(): string {
    return text('due_settled');
  }
  get email_add(): string {
    return text('email_add');
  }
  get endLine(): string {
    return text('endLine');
  }
  get end_line(): string {
    return text('end_line');
  }
  get equivalent(): string {
    return text('equivalent');
  }
  get ex_num(): string {
    return text('ex_num');
  }
  get exchange(): string {
    return text('exchange');
  }
  get exchangeRate(): string {
    return text('exchangeRate');
  }
  get expired(): string {
    return text('expired');
  }
  get faceIdInfo(): string {
    return text('faceIdInfo');
  }
  get failure(): string {
    return text('failure');
  }
  get faq(): string {
    return text('faq');
  }
  get featured_fund(): string {
    return text('featured_fund');
  }
  get fee(): string {
    return text('fee');
  }
  get find_new(): string {
    return text('find_new');
  }
  get finish(): string {
    return text('finish');
  }
  get fixed_invest(): string {
    return text('fixed_invest');
  }
  get forget_psw(): string {
    return text('forget_psw');
  }
  get friend_account(): string {
    return text('friend_account');
  }
  get frozen(): string {
    return text('frozen');
  }
  get fund_psw(): string {
    return text('fund_psw');
  }
  get getCode(): string {
    return text('getCode');
  }
  get google_code(): string {
    return text('google_code');
  }
  get google_one_tip(): string {
    return text('google_one_tip');
  }
  get google_two_tip(): string {
    return text('google_two_tip');
  }
  get goole_auth(): string {
    return text('goole_auth');
  }
  get goto_certification(): string {
    return text('goto_certification');
  }
  get help(): string {
    return text('help');
  }
  get hold(): string {
    return text('hold');
  }
  holding_invest(count: number): string {
    return fill('holding_invest', count);
  }
  get home_dual(): string {
    return text('home_dual');
  }
  get home_dual_subtitle(): string {
    return text('home_dual_subtitle');
  }
  get home_dual_title(): string {
    return text('home_dual_title');
  }
  hours(count: number): string {
    return fill('hours', count);
  }
  get idCard(): string {
    return text('idCard');
  }
  get identity(): string {
    return text('identity');
  }
  get imgNotExist(): string {
    return text('imgNotExist');
  }
  get imgSaveFail(): string {
    return text('imgSaveFail');
  }
  get imgSaveSuccess(): string {
    return text('imgSaveSuccess');
  }
  get in_effect(): string {
    return text('in_effect');
  }
  get input(): string {
    return text('input');
  }
  get input_google_code(): string {
    return text('input_google_code');
  }
  get input_new_psw(): string {
    return text('input_new_psw');
  }
  get input_old_psw(): string {
    return text('input_old_psw');
  }
  get input_paste_address(): string {
    return text('input_paste_address');
  }
  get input_remarks(): string {
    return text('input_remarks');
  }
  get installTip(): string {
    return text('installTip');
  }
  get install_google(): string {
    return text('install_google');
  }
  get interest(): string {
    return text('interest');
  }
  get interestIncome(): string {
    return text('interestIncome');
  }
  get interest_0(): string {
    return text('interest_0');
  }
  get interest_1(): string {
    return text('interest_1');
  }
  get interest_calculation(): string {
    return text('interest_calculation');
  }
  get introduction(): string {
    return text('introduction');
  }
  get invest(): string {
    return text('invest');
  }
  get invest_record(): string {
    return text('invest_record');
  }
  get invite(): string {
    return text('invite');
  }
  get invite_code(): string {
    return text('invite_code');
  }
  get invite_link(): string {
    return text('invite_link');
  }
  get invite_records(): string {
    return text('invite_records');
  }
  get invite_relationship(): string {
    return text('invite_relationship');
  }
  get invited_people(): string {
    return text('invited_people');
  }
  get issuing_country(): string {
    return text('issuing_country');
  }
  get join(): string {
    return text('join');
  }
  get language_setting(): string {
    return text('language_setting');
  }
  get last_login_time(): string {
    return text('last_login_time');
  }
  get latestVersion(): string {
    return text('latestVersion');
  }
  get learn_auto_invest(): string {
    return text('learn_auto_invest');
  }
  get licenseNum(): string {
    return text('licenseNum');
  }
  get linedDays(): string {
    return text('linedDays');
  }
  get linked_price(): string {
    return text('linked_price');
  }
  get log_reg(): string {
    return text('log_reg');
  }
  get login(): string {
    return text('login');
  }
  get login_account_err(): string {
    return text('login_account_err');
  }
  get login_again(): string {
    return text('login_again');
  }
  get login_mail_phone(): string {
    return text('login_mail_phone');
  }
  get login_password(): string {
    return text('login_password');
  }
  get login_to_check(): string {
    return text('login_to_check');
  }
  get logout(): string {
    return text('logout');
  }
  get mail(): string {
    return text('mail');
  }
  get mail_code(): string {
    return text('mail_code');
  }
  get mail_phone(): string {
    return text('mail_phone');
  }
  get mail_verify(): string {
    return text('mail_verify');
  }
  get maximum(): string {
    return text('maximum');
  }
  get maxmum_withdrawal(): string {
    return text('maxmum_withdrawal');
  }
  get min(): string {
    return text('min');
  }
  get minimum(): string {
    return text('minimum');
  }
  get minimum_starting(): string {
    return text('minimum_starting');
  }
  get minimum_withdrawal(): string {
    return text('minimum_withdrawal');
  }
  minutes(count: number): string {
    return fill('minutes', count);
  }
  get modify(): string {
    return text('modify');
  }
  get my_invite_code(): string {
    return text('my_invite_code');
  }
  get my_invitee(): string {
    return text('my_invitee');
  }
  get name(): string {
    return text('name');
  }
  get new_psw(): string {
    return text('new_psw');
  }
  get next(): string {
    return text('next');
  }
  get noCache(): string {
    return text('noCache');
  }
  get noPosition(): string {
    return text('noPosition');
  }
  get no_avaliable_address(): string {
    return text('no_avaliable_address');
  }
  get no_invest(): string {
    return text('no_invest');
  }
  get no_record(): string {
    return text('no_record');
  }
  get no_records(): string {
    return text('no_records');
  }
  get nodata(): string {
    return text('nodata');
  }
  get not_enough(): string {
    return text('not_enough');
  }
  get not_mail_use_phone(): string {
    return text('not_mail_use_phone');
  }
  get not_phone_use_email(): string {
    return text('not_phone_use_email');
  }
  get not_sertified(): string {
    return text('not_sertified');
  }
  get notes_name(): string {
    return text('notes_name');
  }
  get notes_no(): string {
    return text('notes_no');
  }
  get notes_type(): string {
    return text('notes_type');
  }
  get old_psw(): string {
    return text('old_psw');
  }
  get onSale(): string {
    return text('onSale');
  }
  get online_service(): string {
    return text('online_service');
  }
  get onlyMonthData(): string {
    return text('onlyMonthData');
  }
  only_left(amount: unknown): string {
    return fill('only_left', str(amount));
  }
  get open(): string {
    return text('open');
  }
  get open_mail_verify(): string {
    return text('open_mail_verify');
  }
  get open_phone_verification(): string {
    return text('open_phone_verification');
  }
  get order_num(): string {
    return text('order_num');
  }
  get otc_account(): string {
    return text('otc_account');
  }
  get other(): string {
    return text('other');
  }
  get p_name(): string {
    return text('p_name');
  }
  get passport(): string {
    return text('passport');
  }
  get password(): string {
    return text('password');
  }
  get pay(): string {
    return text('pay');
  }
  get pay_num(): string {
    return text('pay_num');
  }
  get pending(): string {
    return text('pending');
  }
  get period(): string {
    return text('period');
  }
  get phone(): string {
    return text('phone');
  }
  get phone_code(): string {
    return text('phone_code');
  }
  get phone_number(): string {
    return text('phone_number');
  }
  get phone_service(): string {
    return text('phone_service');
  }
  get phone_verify(): string {
    return text('phone_verify');
  }
  get photo_album(): string {
    return text('photo_album');
  }
  get placeholder_password(): string {
    return text('placeholder_password');
  }
  get pleaseUploadPicture(): string {
    return text('pleaseUploadPicture');
  }
  get please_complete_verify(): string {
    return text('please_complete_verify');
  }
  get please_input(): string {
    return text('please_input');
  }
  get please_login(): string {
    return text('please_login');
  }
  get please_select(): string {
    return text('please_select');
  }
  get position(): string {
    return text('position');
  }
  get price(): string {
    return text('price');
  }
  get proceedsSale(): string {
    return text('proceedsSale');
  }
  get product_advantages(): string {
    return text('product_advantages');
  }
  get product_advantages_one(): string {
    return text('product_advantages_one');
  }
  get product_advantages_three(): string {
    return text('product_advantages_three');
  }
  get product_advantages_two(): string {
    return text('product_advantages_two');
  }
  get product_info(): string {
    return text('product_info');
  }
  get prompt(): string {
    return text('prompt');
  }
  get purchase(): string {
    return text('purchase');
  }
  get question1(): string {
    return text('question1');
  }
  get question10(): string {
    return text('question10');
  }
  get question11(): string {
    return text('question11');
  }
  get question2(): string {
    return text('question2');
  }
  get question3(): string {
    return text('question3');
  }
  get question4(): string {
    return text('question4');
  }
  get question5(): string {
    return text('question5');
  }
  get question6(): string {
    return text('question6');
  }
  get question7(): string {
    return text('question7');
  }
  get question8(): string {
    return text('question8');
  }
  get question9(): string {
    return text('question9');
  }
  get rate(): string {
    return text('rate');
  }
  get readed(): string {
    return text('readed');
  }
  get realNameSucceed(): string {
    return text('realNameSucceed');
  }
  get rebate_earned(): string {
    return text('rebate_earned');
  }
  get recent_due(): string {
    return text('recent_due');
  }
  get record(): string {
    return text('record');
  }
  get reg(): string {
    return text('reg');
  }
  get registerWelcome(): string {
    return text('registerWelcome');
  }
  get register_success(): string {
    return text('register_success');
  }
  get reject(): string {
    return text('reject');
  }
  get rejected(): string {
    return text('rejected');
  }
  get remainingAmount(): string {
    return text('remainingAmount');
  }
  get remark_market(): string {
    return text('remark_market');
  }
  get remark_read(): string {
    return text('remark_read');
  }
  get remarks(): string {
    return text('remarks');
  }
  get remind(): string {
    return text('remind');
  }
  get reng(): string {
    return text('reng');
  }
  get reng_amount(): string {
    return text('reng_amount');
  }
  get rens(): string {
    return text('rens');
  }
  get rens_amount(): string {
    return text('rens_amount');
  }
  get required(): string {
    return text('required');
  }
  get resend_verification_code(): string {
    return text('resend_verification_code');
  }
  reset_by(method: string): string {
    return fill('reset_by', method);
  }
  get reset_psw(): string {
    return text('reset_psw');
  }
  get returnPrincipal(): string {
    return text('returnPrincipal');
  }
  get rule(): string {
    return text('rule');
  }
  get s_tenor(): string {
    return text('s_tenor');
  }
  get safe_verify(): string {
    return text('safe_verify');
  }
  get safe_warn(): string {
    return text('safe_warn');
  }
  get safety_verification(): string {
    return text('safety_verification');
  }
  get save_code(): string {
    return text('save_code');
  }
  get save_psw(): string {
    return text('save_psw');
  }
  seconds(count: number): string {
    return fill('seconds', count);
  }
  get security_center(): string {
    return text('security_center');
  }
  get see_all(): string {
    return text('see_all');
  }
  get select(): string {
    return text('select');
  }
  get select_main(): string {
    return text('select_main');
  }
  get send(): string {
    return text('send');
  }
  send_mail_tips(email: string): string {
    return fill('send_mail_tips', email);
  }
  send_sms_tips(phone: string): string {
    return fill('send_sms_tips', phone);
  }
  get service(): string {
    return text('service');
  }
  get serviceRate(): string {
    return text('serviceRate');
  }
  get set(): string {
    return text('set');
  }
  get setSail(): string {
    return text('setSail');
  }
  get set_fund(): string {
    return text('set_fund');
  }
  get set_login_psw(): string {
    return text('set_login_psw');
  }
  get setting(): string {
    return text('setting');
  }
  get settlementPrice(): string {
    return text('settlementPrice');
  }
  get settlementRules(): string {
    return text('settlementRules');
  }
  settlement_ge_pegged_0(currency: string): string {
    return fill('settlement_ge_pegged_0', currency);
  }
  settlement_ge_pegged_1(currency: string): string {
    return fill('settlement_ge_pegged_1', currency);
  }
  settlement_lt_pegged_0(currency: string): string {
    return fill('settlement_lt_pegged_0', currency);
  }
  settlement_lt_pegged_1(currency: string, coin: string): string {
    return fill('settlement_lt_pegged_1', currency, coin);
  }
  get six_psw(): string {
    return text('six_psw');
  }
  get slogan(): string {
    return text('slogan');
  }
  get sms(): string {
    return text('sms');
  }
  get start_time(): string {
    return text('start_time');
  }
  get status(): string {
    return text('status');
  }
  get submit(): string {
    return text('submit');
  }
  get submitSuccess(): string {
    return text('submitSuccess');
  }
  get success(): string {
    return text('success');
  }
  get sure(): string {
    return text('sure');
  }
  get surplus(): string {
    return text('surplus');
  }
  get tab_home(): string {
    return text('tab_home');
  }
  get tab_invest(): string {
    return text('tab_invest');
  }
  get tab_me(): string {
    return text('tab_me');
  }
  get tab_wallet(): string {
    return text('tab_wallet');
  }
  get take_later(): string {
    return text('take_later');
  }
  get take_photo(): string {
    return text('take_photo');
  }
  get time(): string {
    return text('time');
  }
  get today_high(): string {
    return text('today_high');
  }
  get totalAsset(): string {
    return text('totalAsset');
  }
  get total_wallet(): string {
    return text('total_wallet');
  }
  get trade(): string {
    return text('trade');
  }
  get tradeTime(): string {
    return text('tradeTime');
  }
  get tradeWarning(): string {
    return text('tradeWarning');
  }
  get tradeWarningSpan10(): string {
    return text('tradeWarningSpan10');
  }
  get tradeWarningSpan11(): string {
    return text('tradeWarningSpan11');
  }
  get tradeWarningSpan12(): string {
    return text('tradeWarningSpan12');
  }
  get tradeWarningSpan20(): string {
    return text('tradeWarningSpan20');
  }
  get tradeWarningSpan21(): string {
    return text('tradeWarningSpan21');
  }
  get tradeWarningSpan22(): string {
    return text('tradeWarningSpan22');
  }
  get trade_data(): string {
    return text('trade_data');
  }
  get trade_record(): string {
    return text('trade_record');
  }
  get transfer_record(): string {
    return text('transfer_record');
  }
  get turnOver(): string {
    return text('turnOver');
  }
  get twice_err(): string {
    return text('twice_err');
  }
  get under_review(): string {
    return text('under_review');
  }
  get under_review_wait(): string {
    return text('under_review_wait');
  }
  get unsettled_due(): string {
    return text('unsettled_due');
  }
  get update(): string {
    return text('update');
  }
  get uploadPhoto(): string {
    return text('uploadPhoto');
  }
  get upload_handheld(): string {
    return text('upload_handheld');
  }
  get upload_negative(): string {
    return text('upload_negative');
  }
  get upload_positive(): string {
    return text('upload_positive');
  }
  get verification_failed(): string {
    return text('verification_failed');
  }
  get verification_succeed(): string {
    return text('verification_succeed');
  }
  get verified(): string {
    return text('verified');
  }
  get version(): string {
    return text('version');
  }
  get wait(): string {
    return text('wait');
  }
  get waitDeal(): string {
    return text('waitDeal');
  }
  get waitingSail(): string {
    return text('waitingSail');
  }
  get wallet(): string {
    return text('wallet');
  }
  get whitelist(): string {
    return text('whitelist');
  }
  get whitelist_tips(): string {
    return text('whitelist_tips');
  }
  get willReview(): string {
    return text('willReview');
  }
  get withdraw(): string {
    return text('withdraw');
  }
  get withdraw_no_chain(): string {
    return text('withdraw_no_chain');
  }
  get withdraw_tip(): string {
    return text('withdraw_tip');
  }
  get withdraw_tips(): string {
    return text('withdraw_tips');
  }
  get withdraw_warn(): string {
    return text('withdraw_warn');
  }
  get withdrawal_address(): string {
    return text('withdrawal_address');
  }
  get withdrawal_address_manage(): string {
    return text('withdrawal_address_manage');
  }
  get withdrawal_num(): string {
    return text('withdrawal_num');
  }
  get withdrawal_record(): string {
    return text('withdrawal_record');
  }
  get year_rate(): string {
    return text('year_rate');
  }
  get yield(): string {
    return text('yield');
  }
  get your_mail(): string {
    return text('your_mail');
  }
}

/** Whether a catalog has come in: the start draws nothing before. */
export function textsLoaded(): boolean {
  return hasMessages();
}

/** The current S for a component; re-renders it when a language load completes. */
export function useS(): S {
  return useSyncExternalStore(
    subscribe,
    () => S.current,
    () => S.current,
  );
}
