// The text accessor: one member per message key, each answering in the language loaded last.
import { useSyncExternalStore } from 'react';
import dayjs from 'dayjs';
import {
  canonicalizedLocale,
  getDefaultLocale,
  lookupMessage,
  platformLocaleTag,
  setDefaultLocale,
} from './intl/message_lookup';
import { initializeMessages, preloadMessages } from './intl/messages_all';
import { englishTable, type CatalogTable } from './intl/messages_en';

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

function loadDayjsLocale(tag: string): Promise<unknown> {
  // Dates of a locale that cannot be loaded stay in the one set before.
  return Object.hasOwn(dayjsLocales, tag) ? dayjsLocales[tag]().catch(() => {}) : Promise.resolve();
}

/** Starts fetching the texts and date names of a locale that S.load will be asked for; changes nothing. */
export function preloadLocale(locale: Locale): void {
  const name = canonicalizedLocale(localeName(locale));
  preloadMessages(name);
  void loadDayjsLocale(dayjsLocaleFor(name));
}

type Key = keyof CatalogTable;
type SimpleKey = { [K in Key]: CatalogTable[K] extends string ? K : never }[Key];
type TemplateKey = Exclude<Key, SimpleKey>;
type ArgsOf<K extends TemplateKey> = Parameters<CatalogTable[K]>;
type SimpleTexts = { readonly [K in SimpleKey]: string };

function text(key: SimpleKey): string {
  return lookupMessage(englishTable[key], key, []);
}

function fill<K extends TemplateKey>(key: K, ...args: ArgsOf<K>): string {
  // The English default is built first: it is the answer wherever no catalog applies.
  const english = englishTable[key] as (...a: ArgsOf<K>) => string;
  return lookupMessage(english(...args), key, args);
}

/** Values of any type go into texts by their plain text form. */
function str(value: unknown): string {
  return String(value);
}

// Canonical forms of deprecated language codes, as the platform reads them.
const currentLanguageCode: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguage(code: string): string {
  return currentLanguageCode[code] ?? code;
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

// The members without arguments, one getter per text of the English table, are defined on the prototype
// below rather than written out: the accessor ships with the first screen.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends SimpleTexts {}

/**
 * The texts of the app. Every instance answers alike, from the locale loaded last, so an S kept from
 * before a language switch shows the new language once the load has completed.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  // Before the first load this answers the English defaults, so an early read never crashes.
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
    const day = dayjsLocaleFor(name);
    await Promise.all([initializeMessages(name), loadDayjsLocale(day)]);
    if (load !== S._latestLoad) return S._current;
    // The default locale is the loaded name itself, not the catalog's code: ka_KA stays ka_KA.
    setDefaultLocale(name);
    dayjs.locale(day);
    const instance = new S();
    S._current = instance;
    for (const listener of [...listeners]) listener();
    return instance;
  }

  cancelSuccess(orderCode: string): string {
    return fill('cancelSuccess', orderCode);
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
  holding_invest(count: number): string {
    return fill('holding_invest', count);
  }
  hours(count: number): string {
    return fill('hours', count);
  }
  minutes(count: number): string {
    return fill('minutes', count);
  }
  only_left(amount: unknown): string {
    return fill('only_left', str(amount));
  }
  reset_by(method: string): string {
    return fill('reset_by', method);
  }
  seconds(count: number): string {
    return fill('seconds', count);
  }
  send_mail_tips(email: string): string {
    return fill('send_mail_tips', email);
  }
  send_sms_tips(phone: string): string {
    return fill('send_sms_tips', phone);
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
}

for (const key of Object.keys(englishTable) as Key[]) {
  if (typeof englishTable[key] !== 'string') continue;
  const simple = key as SimpleKey;
  Object.defineProperty(S.prototype, simple, { get: () => text(simple), configurable: true });
}

/** The current S for a component; re-renders it when a language load completes. */
export function useS(): S {
  return useSyncExternalStore(
    subscribe,
    () => S.current,
    () => S.current,
  );
}
