// The registry of the compiled-in catalogs and their registration with the message lookup.
import {
  addLocale,
  fallbackLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookup,
} from './message_lookup';

type LibraryLoader = () => Promise<void>;

// Every catalog loads with its language, so a start-up fetches and parses one of them; English, the answer
// for a locale without a catalog, loads only when it is asked for or another catalog fails.
const catalogs = new Map<string, MessageLookup>();

function deferred(code: string, load: () => Promise<{ messages: MessageLookup }>): LibraryLoader {
  return async () => {
    if (!catalogs.has(code)) catalogs.set(code, (await load()).messages);
  };
}

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map([
    ['en', deferred('en', () => import('./messages_en'))],
    ['ja', deferred('ja', () => import('./messages_ja'))],
    ['ka', deferred('ka', () => import('./messages_ka'))],
    ['zh', deferred('zh', () => import('./messages_zh'))],
  ]);
  return deferredLibraries;
}

function _findExact(localeName: string): MessageLookup | undefined {
  return catalogs.get(localeName);
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

function _availableLocale(localeName: string): string | undefined {
  const libraries = _deferredLibraries();
  return verifiedLocale(
    localeName,
    (candidate) => libraries.has(candidate),
    () => undefined,
  );
}

/** Registers the catalog that the locale name reaches; false when it reaches none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === undefined) return false;
  try {
    await libraries.get(availableLocale)?.();
  } catch {
    // A catalog that cannot be loaded leaves the texts as they were; the next load tries again.
    return false;
  }
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  if (availableLocale === 'en') addLocale(fallbackLocale, () => catalogs.get('en'));
  return true;
}
