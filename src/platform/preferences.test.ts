/*
 * Checks where preferences are kept, using in-memory maps in place of the plugins. Values are
 * written through SpUtil or seeded straight into the maps, then read back through a newly opened
 * instance, and the maps show which store holds each key. Both the plain plugin and its web code
 * share one map, so moving between phone and browser changes only the route. The maps and the
 * SpUtil instance outlive a test and are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
  /** Keys whose secure read fails, as after the system invalidated the key that protects them. */
  unreadable: new Set<string>(),
}));

vi.mock('./device', () => ({ isNativePlatform: () => device.native }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.plain.get(key) ?? null }),
    // void drops the Map that set returns, so the mock resolves to nothing.
    set: async ({ key, value }: { key: string; value: string }) => void device.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void device.plain.delete(key),
  },
}));
// The browser's preferences: the same plain store, reached through the plugin's web code.
vi.mock('@capacitor/preferences/dist/esm/web', () => ({
  PreferencesWeb: class {
    keys = async () => ({ keys: [...device.plain.keys()] });
    get = async ({ key }: { key: string }) => ({ value: device.plain.get(key) ?? null });
    set = async ({ key, value }: { key: string; value: string }) => void device.plain.set(key, value);
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      // Only reading fails; writing the same key still works, which the new login below depends
      // on.
      if (device.unreadable.has(key)) throw new Error('Key permanently invalidated');
      return device.secure.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
  },
}));

const { preferenceStore } = await import('./preferences');
const { SpUtil } = await import('../utils/SpUtil');

beforeEach(() => {
  device.native = true;
  device.plain.clear();
  device.secure.clear();
  device.unreadable.clear();
  // SpUtil holds on to its instance, so without this a test would see values loaded from the
  // stores of the one before.
  SpUtil.resetForTest();
});

const record =
  '{"phone":"13800138000","email":"demo@quorvex.com","realName":"Demo","idCard":"110101199001011234"}';

describe('the preference store on the phone', () => {
  it('keeps the token and the user record in the secure store, everything else in preferences', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putString('token', 'tok');
    await sp.putString('userInfo', record);
    await sp.putString('locale', 'ja');
    expect([...device.secure.keys()].sort()).toEqual(['token', 'userInfo']);
    expect([...device.plain.keys()]).toEqual(['locale']);

    // The reset forces a second load, so these values come from the two stores and not from the
    // first instance's memory.
    const again = await (SpUtil.resetForTest(), SpUtil.getInstance());
    expect(['token', 'userInfo', 'locale'].map((k) => again.getString(k))).toEqual(['tok', record, 'ja']);
  });

  it.each([
    ['the token', ['token'], ['', record]],
    ['the user record', ['userInfo'], ['tok', '']],
    ['both', ['token', 'userInfo'], ['', '']],
  ])('opens and works when %s cannot be read', async (_label, unreadable, read) => {
    // Both records are present in every row, so an empty string below comes from the failed read
    // and not from a missing value.
    device.secure.set('token', 'tok');
    device.secure.set('userInfo', record);
    device.plain.set('close', 'open');
    for (const key of unreadable) device.unreadable.add(key);
    const sp = await SpUtil.getInstance();
    // An unreadable key reads as an empty string and leaves the others intact: with only the token
    // failing, the result is '', the record and 'open'.
    expect([sp.getString('token'), sp.getString('userInfo'), sp.getString('close')]).toEqual([
      ...read,
      'open',
    ]);
    // The user must be able to log in again after a failed read, so the write has to succeed and
    // reach the secure store.
    await expect(sp.putString('token', 'new-login')).resolves.toBe(true);
    expect(device.secure.get('token')).toBe('new-login');
  });

  it('moves a user record an earlier version left in plain preferences to the secure store', async () => {
    device.plain.set('userInfo', record);
    device.plain.set('locale', 'en');
    const sp = await SpUtil.getInstance();
    expect(sp.getString('userInfo')).toBe(record);
    expect(device.secure.get('userInfo')).toBe(record);
    // The plain copy has to go once the secure one is written, or the record would remain in both
    // places.
    expect([...device.plain.keys()]).toEqual(['locale']);
  });

  it('prefers the secure copy, and still drops the plain one', async () => {
    device.plain.set('userInfo', '{"phone":"old"}');
    device.secure.set('userInfo', record);
    // loadAll is called directly here, as the choice between two copies is made while loading.
    expect((await preferenceStore().loadAll()).get('userInfo')).toBe(record);
    expect(device.plain.has('userInfo')).toBe(false);
  });
});

describe('the preference store in a browser', () => {
  it('keeps every key in preferences, as there is no secure store', async () => {
    // Set before the instance is opened, so that loading already takes the browser's route.
    device.native = false;
    const sp = await SpUtil.getInstance();
    await sp.putString('token', 'tok');
    await sp.putString('userInfo', record);
    // The same two keys that go to the secure store on the phone must leave it empty here.
    expect(device.secure.size).toBe(0);
    expect(device.plain.get('userInfo')).toBe(record);
  });
});
