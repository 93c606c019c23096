import { localeKey } from '../startLanguage';
import { Application } from '../utils/application';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** A language with its country, as the application root hands it to the text accessor. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

export { localeKey };

const byCode: Record<string, AppLocale> = {
  zh: new AppLocale('zh', 'CN'),
  en: new AppLocale('en', 'US'),
  ka: new AppLocale('ka', 'KA'),
  ja: new AppLocale('ja', 'JA'),
};

/** The locale of a stored language code; null (follow the device) for the empty text or an unknown code. */
export function appLocaleOf(code: string | null): AppLocale | null {
  return code !== null && Object.hasOwn(byCode, code) ? byCode[code] : null;
}

/** The language choice; it lives in the store under "locale", so nothing is held here but the list. */
export class LocaleProvider extends ChangeNotifier {
  private static _instance: LocaleProvider | null = null;

  static get instance(): LocaleProvider {
    return (LocaleProvider._instance ??= new LocaleProvider());
  }

  static install(provider: LocaleProvider): void {
    LocaleProvider._instance = provider;
  }

  locales: AppLocale[] = [byCode.zh, byCode.en, byCode.ka, byCode.ja];

  /** The stored choice as a locale; null (follow the device) for the empty text or an unknown code. */
  get locale(): AppLocale | null {
    return appLocaleOf(Application.sharePreference?.getString(localeKey) ?? null);
  }

  /** Stores "", "zh", "en", "ka" or "ja" and notifies. */
  setLocale(code: string): void {
    Application.sharePreference?.putString(localeKey, code);
    this.notifyListeners();
  }
}

export function useLocaleProvider(): LocaleProvider {
  return useNotifier(LocaleProvider.instance);
}
