import { setPreferenceStore } from '../platform/preferences';
import { Application } from '../utils/application';
import { SharedPreferencesKeys, SpUtil } from '../utils/SpUtil';

/** The device's side of an in-memory store. */
export interface MemoryStore {
  /** What the device holds: the preset values, then each write once it has been persisted. */
  readonly values: Map<string, string>;
  /** Every write that reached the device, in order. */
  readonly written: [key: string, value: string][];
}

/**
 * Opens the app's store over memory preset with `values`, as start-up leaves it: `SpUtil` opened anew,
 * `Application.sharePreference` set and the stored token copied into memory.
 */
export async function openMemoryStore(values: Record<string, string> = {}): Promise<MemoryStore> {
  const store: MemoryStore = { values: new Map(Object.entries(values)), written: [] };
  SpUtil.resetForTest();
  setPreferenceStore({
    loadAll: async () => new Map(store.values),
    write: async (key, value) => {
      store.written.push([key, value]);
      store.values.set(key, value);
      return true;
    },
  });
  const sp = await SpUtil.getInstance();
  Application.sharePreference = sp;
  Application.token = sp.getString(SharedPreferencesKeys.token);
  return store;
}
