import { dayjsLocaleFor, defaultLocale } from '../generated/l10n';

/** A text of the app's own in its four languages, for where no catalog text fits. */
export type LanguageTable<T> = Readonly<Record<'en' | 'zh-cn' | 'zh-tw' | 'ja', T>>;

/** The table's entry in the language loaded last; English for any other. */
export function inAppLanguage<T>(table: LanguageTable<T>): T {
  const language = dayjsLocaleFor(defaultLocale());
  return Object.hasOwn(table, language) ? table[language as keyof LanguageTable<T>] : table.en;
}
