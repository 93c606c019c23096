// The registry of the compiled-in catalogs and their registration with the message lookup.
import { loadOnce } from '../../utils/loadOnce';
import {
  addLocale,
  fallbackLocale,
  initializeInternalMessageLookup,
  MessageLookup,
  verifiedLocale,
  type Message,
} from './message_lookup';

/**
 * A catalog comes in two parts: the texts the start draws (messages_<code>.ts, the keys of startKeys.ts) and
 * the others (messages_<code>_rest.ts). A start fetches and parses the start part of its language only; the
 * other part follows once the first screen is up. English, the answer for a locale without a catalog, loads
 * only when it is asked for or another catalog fails.
 */
type Part = 'start' | 'rest';

type PartLoader = () => Promise<{ messages: MessageLookup }>;

interface Catalog {
  /** What the registry answers with; each part's texts are added to its table as the part arrives. */
  readonly lookup: MessageLookup;
  readonly load: Readonly<Record<Part, () => Promise<void>>>;
  readonly parts: Set<Part>;
  registered: boolean;
}

function catalog(code: string, loaders: Readonly<Record<Part, PartLoader>>): Catalog {
  const table: Record<string, Message> = {};
  const parts = new Set<Part>();
  // Overlapping loads of a part share one fetch; a failed one is fetched again by the next load.
  const partLoad = (part: Part) =>
    loadOnce(async () => {
      const { messages } = await loaders[part]();
      Object.assign(table, messages.messages);
      parts.add(part);
    });
  return {
    lookup: new MessageLookup(code, table),
    load: { start: partLoad('start'), rest: partLoad('rest') },
    parts,
    registered: false,
  };
}

let deferredLibraries: ReadonlyMap<string, Catalog> | undefined;

function _deferredLibraries(): ReadonlyMap<string, Catalog> {
  deferredLibraries ??= new Map([
    ['en', catalog('en', { start: () => import('./messages_en'), rest: () => import('./messages_en_rest') })],
    ['ja', catalog('ja', { start: () => import('./messages_ja'), rest: () => import('./messages_ja_rest') })],
    ['ka', catalog('ka', { start: () => import('./messages_ka'), rest: () => import('./messages_ka_rest') })],
    ['zh', catalog('zh', { start: () => import('./messages_zh'), rest: () => import('./messages_zh_rest') })],
  ]);
  return deferredLibraries;
}

// The code of the catalog that the locale name reaches among those that pass the test.
function _availableLocale(localeName: string, test: (found: Catalog) => boolean): string | undefined {
  const libraries = _deferredLibraries();
  return verifiedLocale(
    localeName,
    (candidate) => {
      const found = libraries.get(candidate);
      return found !== undefined && test(found);
    },
    () => undefined,
  );
}

const allParts: readonly Part[] = ['start', 'rest'];

/**
 * Registers the catalog that the locale name reaches once the given parts of it are in; false when it
 * reaches none or a part cannot be loaded. A catalog is registered whole or with its start part, never with
 * half of a whole load.
 */
async function initialize(localeName: string, parts: readonly Part[]): Promise<boolean> {
  const code = _availableLocale(localeName, () => true);
  if (code === undefined) return false;
  const found = _deferredLibraries().get(code)!;
  try {
    await Promise.all(parts.filter((part) => !found.parts.has(part)).map((part) => found.load[part]()));
  } catch {
    // A part that cannot be loaded leaves the texts as they were; the next load tries again.
    return false;
  }
  if (!found.registered) {
    found.registered = true;
    initializeInternalMessageLookup();
    addLocale(code, () => found.lookup);
    if (code === 'en') addLocale(fallbackLocale, () => found.lookup);
  }
  return true;
}

/** Registers the whole catalog that the locale name reaches; false when it reaches none or it cannot be loaded. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return initialize(localeName, allParts);
}

/** Registers the start part of the catalog that the locale name reaches; completeMessages brings the rest. */
export function initializeStartMessages(localeName: string): Promise<boolean> {
  return initialize(localeName, ['start']);
}

// The catalog that answers the locale name now: its own where registered, else English (registered or not).
function _answering(localeName: string): Catalog {
  return _deferredLibraries().get(_availableLocale(localeName, (found) => found.registered) ?? 'en')!;
}

/** Whether the catalog that answers the locale name now has both its parts in (true while none is registered). */
export function messagesComplete(localeName: string): boolean {
  const answering = _answering(localeName);
  return !answering.registered || answering.parts.has('rest');
}

/**
 * Loads the other part of the catalog that answers the locale name now. True once it is in (at once when it
 * is, or when no catalog is registered at all); false when it cannot be loaded, and the next call tries again.
 */
export async function completeMessages(localeName: string): Promise<boolean> {
  if (messagesComplete(localeName)) return true;
  return initialize(_answering(localeName).lookup.localeName, allParts);
}
