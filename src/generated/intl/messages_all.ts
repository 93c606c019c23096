// The registry of the compiled-in catalogs and their registration with the message lookup.
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookup,
} from './message_lookup';
import * as messages_en from './messages_en';
import * as messages_ja from './messages_ja';
import * as messages_ka from './messages_ka';
import * as messages_zh from './messages_zh';

type LibraryLoader = () => Promise<void>;

// The catalogs are part of the bundle, so every loader is already complete.
const loaded: LibraryLoader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map([
    ['en', loaded],
    ['ja', loaded],
    ['ka', loaded],
    ['zh', loaded],
  ]);
  return deferredLibraries;
}

function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return messages_en.messages;
    case 'ja':
      return messages_ja.messages;
    case 'ka':
      return messages_ka.messages;
    case 'zh':
      return messages_zh.messages;
    default:
      return undefined;
  }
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

/** Registers the catalog that the locale name reaches; false when it reaches none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (candidate) => libraries.has(candidate),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await libraries.get(availableLocale)?.();
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
