// The process-wide message lookup: locale names, the catalog registry, the current locale and plural choice.

/** A catalog entry: a fixed text, or a function of the accessor's arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Message = string | ((...args: any[]) => string);

/** What the accessor sees of a catalog table: every text a string, every template its function. */
export type TableShape<T> = { [K in keyof T]: T[K] extends string ? string : T[K] };

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, Message>>,
  ) {}

  /** The entry for a key; own properties only, so keys like "constructor" never hit the prototype. */
  entry(key: string): Message | undefined {
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }
}

/** "C" is the POSIX locale; "zh-cn" and "zh_cn" both become "zh_CN"; longer tails keep their case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** Tries the name, its canonical form, its language and finally "fallback"; the first that passes wins. */
export function verifiedLocale<F>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}

/**
 * The BCP 47 tag under which the platform (Intl, dayjs) must see an app locale name. "ka" is the app's
 * code for Traditional Chinese, so it must never reach the platform as Georgian.
 */
export function platformLocaleTag(name: string): string {
  const parts = name.split(/[-_]/);
  const language = parts[0].toLowerCase();
  if (language === 'ka') return 'zh-Hant';
  if (name === 'en_ISO') return 'en';
  for (const candidate of [parts.join('-'), language]) {
    try {
      const [tag] = Intl.getCanonicalLocales(candidate);
      if (tag !== undefined) return tag;
    } catch {
      // not a valid tag: try the language alone, then English
    }
  }
  return 'en';
}

let currentLocale = 'en';

/** The process-wide default locale; every lookup reads it at the moment of the call. */
export function getDefaultLocale(): string {
  return currentLocale;
}

export function setDefaultLocale(name: string): void {
  currentLocale = name;
}

type Finder = (localeName: string) => MessageLookup | undefined;

// null until the first registration: until then every lookup answers with the English default.
let registry: Map<string, MessageLookup> | null = null;
// Catalog found per locale name; cleared on each registration so a remembered miss never hides a new catalog.
const found = new Map<string, MessageLookup | undefined>();

export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

export function addLocale(localeName: string, finder: Finder): void {
  if (registry === null) throw new Error('message registry is not installed');
  if (registry.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalog = finder(canonical);
  if (catalog === undefined) return;
  registry.set(localeName, catalog);
  registry.set(canonical, catalog);
  found.clear();
}

function catalogFor(locale: string): MessageLookup | undefined {
  if (registry === null) return undefined;
  if (found.has(locale)) return found.get(locale);
  const reg = registry;
  const answer = verifiedLocale(
    locale,
    (candidate) => reg.has(candidate),
    (name) => name,
  );
  const catalog = reg.get(answer);
  found.set(locale, catalog);
  return catalog;
}

/** The locale name the English catalog is also registered under: it answers wherever no other catalog does. */
export const fallbackLocale = 'fallback';

/** Whether any catalog has been registered: until then no text can be answered. */
export function hasMessages(): boolean {
  return registry !== null && registry.size > 0;
}

/** A key's entry in the current locale, the English one where the locale has none; undefined for no key. */
export function messageEntry(key: string): Message | undefined {
  return catalogFor(currentLocale)?.entry(key) ?? registry?.get(fallbackLocale)?.entry(key);
}

/**
 * The catalog text of a key in the current locale; the English one where the locale has no catalog or its
 * catalog lacks the key. Before any catalog is in (the start draws nothing then) the key itself.
 */
export function lookupMessage(key: string, args: readonly unknown[]): string {
  const entry = messageEntry(key);
  if (entry === undefined) return key;
  return typeof entry === 'string' ? entry : entry(...args);
}

// The locales whose plural rules the app carries; any other locale takes the default rule.
const pluralLocales = new Set(['en', 'ja', 'ka', 'zh']);
const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCase(count: number, locale: string): Intl.LDMLPluralRule {
  const code = verifiedLocale(
    locale,
    (candidate) => pluralLocales.has(candidate),
    () => undefined,
  );
  if (code === undefined) return 'other';
  let rules = pluralRules.get(code);
  if (rules === undefined) {
    rules = new Intl.PluralRules(platformLocaleTag(code));
    pluralRules.set(code, rules);
  }
  return rules.select(count);
}

/** One of the two forms of a plural message; only "one" and "other" exist in the app's messages. */
export function plural(count: number, one: string, other: string): string {
  if (count === 1) return one;
  return pluralCase(count, currentLocale) === 'one' ? one : other;
}
