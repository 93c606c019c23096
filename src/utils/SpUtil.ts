import { preferenceStore, type KeyValueStore } from '../platform/preferences';

export class SharedPreferencesKeys {
  static readonly token = 'token';
  static readonly userInfo = 'userInfo';
  static readonly currentMoney = 'currentMoney';
  static readonly gesturePass = 'gesturePass';
  /** The lock status lives under the key "close" with the value "open" or "close". */
  static readonly touchStatus = 'close';
}

/**
 * The key-value store: opened once, every value held in memory so reads are synchronous,
 * writes applied to memory at once and persisted in the background.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _spf: { store: KeyValueStore; values: Map<string, string> } | null = null;
  private static _opening: Promise<void> | null = null;

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._instance === null) SpUtil._instance = new SpUtil();
    if (SpUtil._spf === null) await SpUtil._instance._init();
    return SpUtil._instance;
  }

  async _init(): Promise<void> {
    // Overlapping first calls share one open; a failed open is retried by the next call.
    SpUtil._opening ??= (async () => {
      const store = preferenceStore();
      const values = await store.loadAll();
      SpUtil._spf = { store, values };
    })().finally(() => {
      SpUtil._opening = null;
    });
    await SpUtil._opening;
  }

  getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const value = SpUtil._spf?.values.get(key);
    return value === undefined ? defValue : value;
  }

  putString(key: string, value: string): Promise<boolean> | undefined {
    const spf = SpUtil._spf;
    if (spf === null) return undefined;
    spf.values.set(key, value);
    return persist(spf.store, key, value);
  }

  putStringList(key: string, list: readonly string[]): Promise<boolean> | undefined {
    const spf = SpUtil._spf;
    if (spf === null) return undefined;
    // Lists have no reader; they are kept as JSON text under their key.
    const text = JSON.stringify(list);
    spf.values.set(key, text);
    return persist(spf.store, key, text);
  }

  /** For tests: forget the opened store so the next getInstance opens it again. */
  static resetForTest(): void {
    SpUtil._instance = null;
    SpUtil._spf = null;
    SpUtil._opening = null;
  }
}

// Writes to one key are chained so a later value can never be overtaken by an earlier one.
const pendingWrites = new Map<string, Promise<boolean>>();

function persist(store: KeyValueStore, key: string, value: string): Promise<boolean> {
  const previous = pendingWrites.get(key) ?? Promise.resolve(true);
  const next = previous
    .catch(() => false)
    .then(() => store.write(key, value))
    .catch(() => false);
  pendingWrites.set(key, next);
  void next.finally(() => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  });
  return next;
}
