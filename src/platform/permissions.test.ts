/*
 * Checks the start-up permission questions against mocked plugins, without a device. The mocks
 * share one object that records what was asked, in order, and supplies each answer, so a test sets
 * its answers first, then calls the request and compares both the result and the order.
 */
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the state they use must be hoisted too.
 */
const platform = vi.hoisted(() => ({
  native: true,
  asked: [] as string[],
  // Kept as functions so each case can swap in another answer or a rejection; the mocks look them
  // up at call time.
  storage: (): Promise<{ publicStorage: string }> => Promise.resolve({ publicStorage: 'granted' }),
  media: (): Promise<{ camera: string; photos: string }> =>
    Promise.resolve({ camera: 'granted', photos: 'granted' }),
}));

vi.mock('./device', () => ({ isNativePlatform: () => platform.native }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    requestPermissions: () => {
      platform.asked.push('storage');
      return platform.storage();
    },
  },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    requestPermissions: (options: { permissions: string[] }) => {
      platform.asked.push(options.permissions.join('+'));
      return platform.media();
    },
  },
}));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));

const { requestStartupPermissions } = await import('./permissions');

beforeEach(() => {
  platform.native = true;
  platform.asked = [];
});

const fails = () => Promise.reject(new Error('not available'));

it.each([
  [
    'both answered',
    () => Promise.resolve({ publicStorage: 'denied' }),
    () => Promise.resolve({ camera: 'granted', photos: 'limited' }),
    { storage: 'denied', camera: 'granted', photos: 'limited' },
  ],
  [
    'the storage request failing',
    fails,
    () => Promise.resolve({ camera: 'denied', photos: 'granted' }),
    { storage: null, camera: 'denied', photos: 'granted' },
  ],
  [
    'the media request failing',
    () => Promise.resolve({ publicStorage: 'granted' }),
    fails,
    { storage: 'granted', camera: null, photos: null },
  ],
])('on the phone asks storage, then camera and photos, with %s', async (_label, storage, media, answers) => {
  // The cast is needed because the rows mix answers with a request that only rejects.
  platform.storage = storage as typeof platform.storage;
  platform.media = media as typeof platform.media;
  await expect(requestStartupPermissions()).resolves.toEqual(answers);
  // Holds in the failing rows as well: a rejected storage request must not stop the media one.
  expect(platform.asked).toEqual(['storage', 'camera+photos']);
});

it('asks nothing in a browser, where the camera is asked for when a page opens it', async () => {
  platform.native = false;
  await expect(requestStartupPermissions()).resolves.toEqual({
    storage: 'granted',
    camera: 'granted',
    photos: 'granted',
  });
  // The granted answers above come from no plugin, so nothing may have been recorded.
  expect(platform.asked).toEqual([]);
});
