/*
 * Checks the preference wrapper against a fake device store whose map outlives it. Before each
 * test a fresh store is installed and the wrapper's static state is dropped, so the first
 * getInstance loads an empty map unless the test fills the disk beforehand. Writes change the
 * wrapper's own map at once and reach the store later, so tests compare what getString answers
 * with what the disk holds. Switches on the store stage slow writes, refused writes and failed
 * opens.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setPreferenceStore, type KeyValueStore } from '../platform/preferences';
import { SharedPreferencesKeys, SpUtil } from './SpUtil';

/** An in-memory platform store that outlives SpUtil, like the device's preferences outlive the app. */
class DeviceStore implements KeyValueStore {
  readonly disk = new Map<string, string>();
  /**
   * Counts every loadAll, failed ones included: one refused open and its retry give 2.
   */
  opens = 0;
  failOpens = 0;
  /**
   * Delay in milliseconds, chosen per key and value so that an earlier write to a key can be made
   * slower than a later one.
   */
  writeDelay: (key: string, value: string) => number = () => 0;
  failWrites = false;

  async loadAll(): Promise<Map<string, string>> {
    this.opens++;
    await Promise.resolve();
    if (this.failOpens > 0) {
      this.failOpens--;
      throw new Error('store unavailable');
    }
    // A copy, because putString changes the loaded map directly; sharing it would put values on
    // the disk without any write.
    return new Map(this.disk);
  }

  async write(key: string, value: string): Promise<boolean> {
    // Even a delay of 0 waits for a timer, so the disk never changes within the putString call
    // itself.
    await new Promise((r) => setTimeout(r, this.writeDelay(key, value)));
    if (this.failWrites) throw new Error('disk full');
    this.disk.set(key, value);
    return true;
  }
}

let device: DeviceStore;

/** A restart of the app: the wrapper is forgotten, the device's store stays. */
function restart(): Promise<SpUtil> {
  // The reset does not wait for writes under way, so a test must let them finish before it
  // restarts.
  SpUtil.resetForTest();
  return SpUtil.getInstance();
}

beforeEach(() => {
  device = new DeviceStore();
  setPreferenceStore(device);
  SpUtil.resetForTest();
});

describe('SpUtil', () => {
  test('a fresh installation reads every key as the empty text', async () => {
    const sp = await SpUtil.getInstance();
    const keys = Object.values(SharedPreferencesKeys) as string[];
    expect(keys).toEqual(['token', 'userInfo', 'currentMoney', 'gesturePass', 'close']);
    expect([...keys, 'locale'].map((k) => sp.getString(k))).toEqual(['', '', '', '', '', '']);
    expect(sp.getString('locale', { defValue: 'zh' })).toBe('zh');
  });

  test('a read right after a write sees the new value, before it is persisted', async () => {
    const sp = await SpUtil.getInstance();
    device.writeDelay = () => 20;
    const pending = sp.putString('token', 'abc');
    expect(sp.getString('token')).toBe('abc');
    expect(device.disk.has('token')).toBe(false);
    await expect(pending).resolves.toBe(true);
    expect(device.disk.get('token')).toBe('abc');
  });

  test('values survive a restart, the empty text included, and the last of overlapping writes wins', async () => {
    const sp = await SpUtil.getInstance();
    // The first write is the slowest to reach the device; it must not overwrite the later one.
    device.writeDelay = (_key, value) => (value === 'open' ? 30 : 0);
    sp.putString(SharedPreferencesKeys.touchStatus, 'open');
    sp.putString(SharedPreferencesKeys.touchStatus, 'close');
    sp.putString('token', 'abc');
    sp.putString('token', '');
    sp.putString('locale', 'ja');
    await sp.putStringList(SharedPreferencesKeys.currentMoney, ['¥', 'CNY', '7.1']);
    // The await above covers only the currentMoney chain. "close" is written after the 30 ms
    // "open" write has finished, and 50 ms leaves time for both.
    await new Promise((r) => setTimeout(r, 50));

    const again = await restart();
    // getString answers the empty text for a missing key too, so only the disk shows that it was
    // really stored.
    expect(device.disk.has('token')).toBe(true);
    expect(again.getString('token')).toBe('');
    expect(again.getString('close')).toBe('close');
    expect(again.getString('locale')).toBe('ja');
  });

  test('before the store is open nothing is read or stored', async () => {
    device.disk.set('token', 'on-disk');
    // Built directly, without getInstance, so no open has run and both put methods answer
    // undefined instead of a promise.
    const sp = new SpUtil();
    expect(sp.getString('token')).toBe('');
    expect(sp.putString('token', 'lost')).toBeUndefined();
    expect(sp.putStringList('currentMoney', ['$'])).toBeUndefined();
    const opened = await SpUtil.getInstance();
    expect(opened.getString('token')).toBe('on-disk');
    expect(device.disk.get('token')).toBe('on-disk');
  });

  test('a failed open fails getInstance with the platform error, and the next call opens again', async () => {
    device.failOpens = 1;
    device.disk.set('token', 'abc');
    await expect(SpUtil.getInstance()).rejects.toThrow('store unavailable');
    const sp = await SpUtil.getInstance();
    expect(sp.getString('token')).toBe('abc');
    expect(device.opens).toBe(2);
  });

  test('overlapping first calls open the store once and yield the one instance', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(device.opens).toBe(1);
  });

  test('a write the device refuses reports false and keeps the value for this run', async () => {
    const sp = await SpUtil.getInstance();
    device.failWrites = true;
    // Memory is updated before the device is asked, and the thrown "disk full" becomes a false
    // result instead of a rejection.
    await expect(sp.putString('locale', 'en')).resolves.toBe(false);
    expect(sp.getString('locale')).toBe('en');
    device.failWrites = false;
    await expect(sp.putString('locale', 'ka')).resolves.toBe(true);
    expect(device.disk.get('locale')).toBe('ka');
  });
});
