// A script of its own that the page runs before the app's bundle (vite.config.ts builds it with the file
// names of the catalogs): in a browser it starts fetching the texts of the language the app will start in
// while the bundle itself is still loading. It changes nothing; the start loads them as ever.
import { deviceLanguages, localeKey, startLanguage } from '../startLanguage';

/** Each language's catalog and the files it imports, from the base of the app. */
declare const __START_CATALOG_FILES__: Readonly<Record<string, readonly string[]>>;
declare const __START_BASE__: string;

// Where the preference plugin's web code keeps the key.
const storedKey = `CapacitorStorage.${localeKey}`;

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(storedKey);
  } catch {
    return null;
  }
}

// On the phone the stored choice lives with the native store, which the bundle reads itself.
const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
if (shell?.isNativePlatform?.() !== true) {
  for (const file of __START_CATALOG_FILES__[startLanguage(storedLanguage(), deviceLanguages())] ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = `${__START_BASE__}${file}`;
    document.head.append(link);
  }
}
