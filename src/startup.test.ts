/*
 * Checks the start-up permission flow and the choice of app locale. The two platform modules are
 * replaced by fakes that write to one shared log, so a test can compare the order of the request,
 * the toasts and the settings page across both. The permission fake answers from a shared object
 * that each table row adjusts before the call, or throws when a flag is set. The locale tests need
 * none of this state: they pass arguments and compare the returned object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const answers: Record<string, string | null> = { storage: 'granted', camera: 'granted', photos: 'granted' };
let requestFails = false;

vi.mock('./platform/permissions', () => ({
  requestStartupPermissions: async () => {
    calls.push('request');
    // The request is logged before the throw, so the failure test can still see that it was made.
    if (requestFails) throw new Error('no permission service');
    return { ...answers };
  },
  openAppSettings: async () => {
    calls.push('settings');
  },
}));
vi.mock('./platform/nativeToast', () => ({
  showNativeToast: (text: string, options: { position?: string }) =>
    calls.push(`toast ${text} ${options.position}`),
}));

/**
 * Loaded only after the log, answers and flag above are initialised, because the fakes read them
 * when called.
 */
const { getPermission, resolveAppLocale } = await import('./startup');

describe('getPermission', () => {
  beforeEach(() => {
    // Emptied in place, since the fakes hold on to this very array.
    calls.length = 0;
    requestFails = false;
    // Rows change the shared object, so a refusal would leak into the next row without this reset.
    Object.assign(answers, { storage: 'granted', camera: 'granted', photos: 'granted' });
  });

  it.each([
    ['everything granted', {}, ['request']],
    ['only photos refused', { photos: 'denied' }, ['request']],
    [
      'storage refused',
      { storage: 'denied' },
      ['request', 'toast 需要打开允许访问存储权限 center', 'settings'],
    ],
    [
      'camera not yet answered',
      { camera: 'prompt' },
      ['request', 'toast 需要打开允许访问相机 center', 'settings'],
    ],
    [
      'storage not askable, camera refused',
      { storage: null, camera: 'denied' },
      ['request', 'toast 需要打开允许访问相机 center', 'settings'],
    ],
    ['neither askable', { storage: null, camera: null, photos: null }, ['request']],
    [
      'storage and camera refused',
      { storage: 'denied', camera: 'denied', photos: 'denied' },
      [
        'request',
        'toast 需要打开允许访问存储权限 center',
        'settings',
        'toast 需要打开允许访问相机 center',
        'settings',
      ],
    ],
  ])('%s', async (_label, given, expected) => {
    // Overlays only the named keys: `{ camera: 'prompt' }` leaves storage granted, so just the
    // camera toast and one settings call follow.
    Object.assign(answers, given);
    await getPermission();
    expect(calls).toEqual(expected);
  });

  it('completes without a toast when the permission service itself fails', async () => {
    requestFails = true;
    await expect(getPermission()).resolves.toBeUndefined();
    expect(calls).toEqual(['request']);
  });
});

describe('resolveAppLocale', () => {
  it.each([
    [
      'a stored choice wins over the device',
      { languageCode: 'ja', countryCode: 'JA' },
      ['zh-CN'],
      { languageCode: 'ja', countryCode: 'JA' },
    ],
    ['a Chinese device', null, ['zh-CN'], { languageCode: 'zh' }],
    ['a Traditional Chinese device reads Simplified', null, ['zh-Hant-TW'], { languageCode: 'zh' }],
    ['the first language the app has', null, ['fr-FR', 'ja-JP', 'zh-CN'], { languageCode: 'ja' }],
    ['an English device', null, ['en-GB'], { languageCode: 'en', countryCode: '' }],
    ['no language the app has', null, ['fr', 'ko-KR'], { languageCode: 'en', countryCode: '' }],
    ['no device languages', null, [], { languageCode: 'en', countryCode: '' }],
  ])('%s', (_label, chosen, device, expected) => {
    // With `fr-FR`, `ja-JP`, `zh-CN` the French entry is passed over and Japanese wins before
    // Chinese is reached.
    expect(resolveAppLocale(chosen, device)).toEqual(expected);
  });
});
