import { Lang_list } from '../../config';
import { Application } from '../../utils/application';

/** What row i of the language page stores under "locale": row 0 follows the device. */
export const languageValues = ['', 'zh', 'en', 'ka', 'ja'] as const;

/** The language choice as stored ("" when none is). */
export function storedLanguage(): string {
  return Application.sharePreference?.getString('locale') ?? '';
}

/** The value stored for row `index`; any row but 1..4 follows the device. */
export function languageValueOf(index: number): string {
  return index >= 1 && index < languageValues.length ? languageValues[index] : '';
}

/**
 * The row whose tick shows for the stored value: the row that stores it, else the row that follows the
 * device (the app follows the device for "" and for any value it does not know).
 */
export function tickedLanguageRow(stored: string): number {
  const row = languageValues.indexOf(stored as (typeof languageValues)[number]);
  return row > 0 ? row : 0;
}

/** The settings row's name of the current language: the chosen language's label, else `autoBySystem`. */
export function currentLanguageLabel(stored: string, autoBySystem: string): string {
  const row = tickedLanguageRow(stored);
  return row === 0 ? autoBySystem : Lang_list[row];
}
