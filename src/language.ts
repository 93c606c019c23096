// Everything a language brings: the app's texts and date names (S.load) and the UI kit's texts.
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { S, localeName, type Locale } from './generated/l10n';
import { appLocaleOf } from './provider/locale_provider';
import { deviceLanguages, resolveAppLocale } from './startup';

/** The UI kit's texts of one language (picker buttons, empty states and the like). */
export type KitLocale = typeof zhCN;

// zh-CN is the kit's own default and ships with it anyway; the others load with their language.
const kitLoaders: Readonly<Record<string, () => Promise<{ default: KitLocale }>>> = {
  en: () => import('antd-mobile/es/locales/en-US'),
  ja: () => import('antd-mobile/es/locales/ja-JP'),
  ka: () => import('antd-mobile/es/locales/zh-TW'),
};

const kitLoading = new Map<string, Promise<KitLocale>>();

/**
 * The kit's texts for an app language code; languages the kit is not given get English. Texts that cannot
 * be loaded give the kit's default for now, and the next call tries again.
 */
function loadKitLocale(languageCode: string): Promise<KitLocale> {
  if (languageCode === 'zh') return Promise.resolve(zhCN);
  const code = Object.hasOwn(kitLoaders, languageCode) ? languageCode : 'en';
  let pending = kitLoading.get(code);
  if (pending === undefined) {
    pending = kitLoaders[code]().then(
      (module) => module.default,
      () => {
        kitLoading.delete(code);
        return zhCN;
      },
    );
    kitLoading.set(code, pending);
  }
  return pending;
}

/** The locale the app starts in, from the stored language code (none or "" follows the device). */
export function startLocale(storedCode: string | null): Locale {
  return resolveAppLocale(appLocaleOf(storedCode), deviceLanguages());
}

let loaded: { name: string; kit: KitLocale } | null = null;

async function load(locale: Locale, texts: (locale: Locale) => Promise<S>): Promise<KitLocale> {
  const [, kit] = await Promise.all([texts(locale), loadKitLocale(locale.languageCode)]);
  loaded = { name: localeName(locale), kit };
  return kit;
}

/** Loads the locale's texts for the app (S), all of them, and for the kit; resolves with the kit's. */
export function loadLanguage(locale: Locale): Promise<KitLocale> {
  return load(locale, (wanted) => S.load(wanted));
}

/** As loadLanguage, with the app's texts of the start only: allTexts() of generated/l10n brings the others. */
export function loadStartLanguage(locale: Locale): Promise<KitLocale> {
  return load(locale, (wanted) => S.loadStart(wanted));
}

/** The kit's texts when the last load to complete was for this locale; null otherwise. */
export function loadedLanguage(locale: Locale): KitLocale | null {
  return loaded !== null && loaded.name === localeName(locale) ? loaded.kit : null;
}
