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

/**
 * Keys whose values are secrets: on the phone they live in Keychain / Keystore, not in preferences. The
 * user record holds the phone number, e-mail, real name and identity document number.
 */
const secretKeys = new Set(['token', 'userInfo']);

class CapacitorStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    const native = isNativePlatform();
    const plainSecrets = new Map<string, string>();
    const { keys } = await preferences().keys();
    for (const key of keys) {
      const { value } = await preferences().get({ key });
      if (value === null) continue;
      if (native && secretKeys.has(key)) plainSecrets.set(key, value);
      else values.set(key, value);
    }
    if (native) {
      for (const key of secretKeys) {
        const value = await readSecret(key);
        if (value !== null) values.set(key, value);
        else if (plainSecrets.has(key)) values.set(key, plainSecrets.get(key)!);
      }
      // Earlier versions kept the user record in plain preferences: it moves to the secure store.
      for (const key of plainSecrets.keys()) await moveToSecureStore(key, values.get(key)!);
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

/**
 * A secret as stored, or null. A read the secure store cannot answer (a key the system invalidated, say)
 * counts as nothing stored, so the rest of the store still opens and the next sign-in writes afresh.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await SecureStorage.getItem(key);
  } catch {
    return null;
  }
}

async function moveToSecureStore(key: string, value: string): Promise<void> {
  try {
    await SecureStorage.setItem(key, value);
    await Preferences.remove({ key });
  } catch {
    // Tried again at the next start.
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
