import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';

let webPreferences: PreferencesWeb | null = null;

// In a browser the plugin would load its web code on the first read, one more step that the start waits
// for; that code is small and ships with the app instead.
function preferences(): Pick<PreferencesWeb, 'keys' | 'get' | 'set'> {
  if (isNativePlatform()) return Preferences;
  return (webPreferences ??= new PreferencesWeb());
}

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
    const { keys } = await preferences().keys();
    for (const key of keys) {
      if (secretKeys.has(key) && isNativePlatform()) continue;
      const { value } = await preferences().get({ key });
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
      await preferences().set({ key, value });
    }
    return true;
  }
}

let store: KeyValueStore = new CapacitorStore();

// Where the preference plugin's web code keeps each key.
const webKeyPrefix = 'CapacitorStorage.';

/**
 * In a browser, a stored value read straight from the web store before the store is open, for what the
 * start loads ahead; null when nothing is stored or the storage cannot be read. Secrets are never read here.
 */
export function peekStoredValue(key: string): string | null {
  if (isNativePlatform() || secretKeys.has(key)) return null;
  try {
    return window.localStorage.getItem(webKeyPrefix + key);
  } catch {
    return null;
  }
}

export function preferenceStore(): KeyValueStore {
  return store;
}

/** Tests swap in an in-memory store. */
export function setPreferenceStore(next: KeyValueStore): void {
  store = next;
}
