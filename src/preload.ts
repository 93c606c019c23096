// Imported first by main.tsx, so it runs before the rest of the entry is evaluated: in a browser the stored
// language can be read at once, and its texts start loading while the entry is still being evaluated
// instead of after the store has opened.
import { preloadLanguage, startLocale } from './language';
import { isNativePlatform } from './platform/device';
import { peekStoredValue } from './platform/preferences';
import { localeKey } from './provider/locale_provider';

if (!isNativePlatform()) preloadLanguage(startLocale(peekStoredValue(localeKey)));
