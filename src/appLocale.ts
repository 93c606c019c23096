import type { Locale } from './generated/l10n';
import { Application } from './utils/application';

const stored: Readonly<Record<string, Locale>> = {
  zh: { languageCode: 'zh', countryCode: 'CN' },
  en: { languageCode: 'en', countryCode: 'US' },
  ka: { languageCode: 'ka', countryCode: 'KA' },
  ja: { languageCode: 'ja', countryCode: 'JA' },
};

/** The locale of the stored language choice, or null to follow the device. */
export function useAppLocale(): Locale | null {
  const code = Application.sharePreference?.getString('locale') ?? '';
  return Object.prototype.hasOwnProperty.call(stored, code) ? stored[code] : null;
}
