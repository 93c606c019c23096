// The text accessor: one member per message key, each answering in the language loaded last.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  getDefaultLocale,
  hasMessages,
  lookupMessage,
  messageEntry,
  platformLocaleTag,
  setDefaultLocale,
} from './intl/message_lookup';
import {
  completeMessages,
  initializeMessages,
  initializeStartMessages,
  messagesComplete,
} from './intl/messages_all';
import type { CatalogTable } from './intl/messages_en_rest';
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

/** The texts with arguments, each filling its template in the language loaded last. */
interface TemplateTexts {
  cancelSuccess(orderCode: string): string;
  charge_remind1(coin: string): string;
  charge_remind2(coin: string): string;
  charge_remind3(coin: string): string;
  days(count: number): string;
  daysLater(days: number): string;
  days_togo(countDown: string): string;
  dcp(label: unknown): string;
  dual(typeCode: unknown): string;
  dual_ccy_coin(coin: unknown, suffix: unknown): string;
  dual_coin(coin: string): string;
  dual_record(coin: string): string;
  dual_type(typeCode: unknown): string;
  dual_type_desc(currency: unknown): string;
  dual_type_desc_two(coin: unknown, quote: unknown, coin2: unknown, quote2: unknown): string;
  holding_invest(count: number): string;
  hours(count: number): string;
  minutes(count: number): string;
  only_left(amount: unknown): string;
  reset_by(method: string): string;
  seconds(count: number): string;
  send_mail_tips(email: string): string;
  send_sms_tips(phone: string): string;
  settlement_ge_pegged_0(currency: string): string;
  settlement_ge_pegged_1(currency: string): string;
  settlement_lt_pegged_0(currency: string): string;
  settlement_lt_pegged_1(currency: string, coin: string): string;
}

/** One member per message key: a text, or a template's function of its arguments. */
type Texts = { readonly [K in SimpleKey]: string } & TemplateTexts;

const templateKeys: ReadonlySet<string> = new Set<TemplateKey>([
  'cancelSuccess',
  'charge_remind1',
  'charge_remind2',
  'charge_remind3',
  'days',
  'daysLater',
  'days_togo',
  'dcp',
  'dual',
  'dual_ccy_coin',
  'dual_coin',
  'dual_record',
  'dual_type',
  'dual_type_desc',
  'dual_type_desc_two',
  'holding_invest',
  'hours',
  'minutes',
  'only_left',
  'reset_by',
  'seconds',
  'send_mail_tips',
  'send_sms_tips',
  'settlement_ge_pegged_0',
  'settlement_ge_pegged_1',
  'settlement_lt_pegged_0',
  'settlement_lt_pegged_1',
] satisfies (keyof TemplateTexts)[]);

// Their arguments go into the text by their plain text form, whatever their type.
const stringArgs: ReadonlySet<string> = new Set<TemplateKey>([
  'dcp',
  'dual',
  'dual_ccy_coin',
  'dual_type',
  'dual_type_desc',
  'dual_type_desc_two',
  'only_left',
]);

// Each key's member is made when it is read: the catalogs themselves say which keys there are, and a class
// of hundreds of written-out getters would weigh on the first load.
const textMembers = new Proxy(Object.freeze({}), {
  get(target, key, receiver) {
    // What every object has (toString, valueOf, ...) stays as it is.
    if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver);
    if (templateKeys.has(key)) {
      return stringArgs.has(key)
        ? (...args: unknown[]) =>
            lookupMessage(
              key,
              args.map((value) => String(value)),
            )
        : (...args: unknown[]) => lookupMessage(key, args);
    }
    const entry = messageEntry(key);
    if (typeof entry === 'string') return entry;
    // Before any catalog a key answers itself (the start draws nothing then); a name that is no key, nothing.
    return hasMessages() ? undefined : key;
  },
});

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
// The instance members are the texts, answered by textMembers (the prototype's prototype).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends Texts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
   * Loads the texts of a locale, all of them. Of overlapping loads the one asked for last wins: an earlier
   * one whose catalog arrives later switches nothing.
   */
  static load(locale: Locale): Promise<S> {
    return S._load(locale, initializeMessages);
  }

  /**
   * Loads the texts the start draws in a locale (the keys of intl/startKeys.ts), as `load` does all of
   * them; `allTexts()` brings the others.
   */
  static loadStart(locale: Locale): Promise<S> {
    return S._load(locale, initializeStartMessages);
  }

  private static async _load(locale: Locale, initialize: (name: string) => Promise<boolean>): Promise<S> {
    const load = ++S._latestLoad;
    const name = canonicalizedLocale(localeName(locale));
    // A locale without a catalog, or whose catalog cannot be loaded, is answered in English.
    const answered = (await initialize(name)) || (await initialize('en'));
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
}

Object.setPrototypeOf(S.prototype, textMembers);

/** Whether a catalog has come in: the start draws nothing before. */
export function textsLoaded(): boolean {
  return hasMessages();
}

/** Whether every text of the language shown is in, not only the start's. */
export function allTextsLoaded(): boolean {
  return messagesComplete(getDefaultLocale());
}

/**
 * Resolves once every text of the language shown is in; what the start did not load is loaded now. Rejects
 * when it cannot be loaded, and the next call tries again. A language switch (`S.load`) loads all of its
 * texts before it shows, so once this has resolved, every text stays in.
 */
export async function allTexts(): Promise<void> {
  if (!(await completeMessages(getDefaultLocale()))) throw new Error('The texts could not be loaded');
}

/** The current S for a component; re-renders it when a language load completes. */
export function useS(): S {
  return useSyncExternalStore(
    subscribe,
    () => S.current,
    () => S.current,
  );
}
