import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';

/** A persistent text store: every value is loaded once, then writes go out one by one. */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<boolean>;
}

/** Keys whose values are secrets: on the phone they live in Keychain / Keystore, not in preferences. */
const secretKeys = new Set(['token']);

class CapacitorStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (secretKeys.has(key) && isNativePlatform()) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    if (isNativePlatform()) {
      for (const key of secretKeys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) values.set(key, value);
      }
    }
    return values;
  }

  async write(key: string, value: string): Promise<boolean> {
    if (secretKeys.has(key) && isNativePlatform()) {
      await SecureStorage.setItem(key, value);
    } else {
      await Preferences.set({ key, value });
    }
    return true;
  }
}

let store: KeyValueStore = new CapacitorStore();

export function preferenceStore(): KeyValueStore {
  return store;
}

/** Tests swap in an in-memory store. */
export function setPreferenceStore(next: KeyValueStore): void {
  store = next;
}
