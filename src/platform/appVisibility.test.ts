// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageVisibility } from '../testing/visibility';

/**
 * Hoisted because vi.mock factories run before the file's ordinary constants exist; the fake
 * plugin and the tests share this object.
 */
const phone = vi.hoisted(() => ({
  stateListeners: [] as ((state: { isActive: boolean }) => void)[],
  startedActive: true,
}));

vi.mock('./device', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      phone.stateListeners.push(listener);
      return { remove: async () => {} };
    }),
    getState: vi.fn(async () => ({ isActive: phone.startedActive })),
  },
}));

const appState = (isActive: boolean) => phone.stateListeners.forEach((l) => l({ isActive }));

describe('the app’s visibility on the phone', () => {
  beforeEach(() => {
    // The app's last state, the listener set and the watching flag live in module variables, so
    // each test needs a newly imported module.
    vi.resetModules();
    phone.stateListeners = [];
    phone.startedActive = true;
  });

  async function watched() {
    const visibility = await import('./appVisibility');
    const seen: boolean[] = [];
    const stop = visibility.onAppVisibility(() => seen.push(visibility.isAppVisible()));
    // Lets the answer of getState() arrive before the test plays its own state changes.
    await Promise.resolve();
    return { ...visibility, seen, stop };
  }

  it('is hidden while either the system or the page says so', async () => {
    const { isAppVisible, seen } = await watched();
    expect(isAppVisible()).toBe(true);
    appState(false);
    expect(seen).toEqual([false]);
    appState(true);
    setPageVisibility('hidden');
    // The system's state was already active, so nobody is notified and seen gains no entry; the
    // page alone keeps the app hidden.
    appState(true);
    expect(isAppVisible()).toBe(false);
    setPageVisibility('visible');
    expect(seen).toEqual([false, true, false, true]);
  });

  it('starts hidden when the app was opened in the background', async () => {
    // Set before watched(), since the first subscription is what asks for the state; the module
    // assumes active until the answer comes.
    phone.startedActive = false;
    const { isAppVisible, seen } = await watched();
    await vi.waitFor(() => expect(seen).toEqual([false]));
    expect(isAppVisible()).toBe(false);
  });

  it('still follows the system while nobody listens, on one plugin listener', async () => {
    const { isAppVisible, onAppVisibility, stop } = await watched();
    // Drops the last subscriber and with it the visibilitychange listener, but the plugin listener
    // stays and keeps the state current.
    stop();
    appState(false);
    expect(isAppVisible()).toBe(false);
    const later = vi.fn();
    onAppVisibility(later);
    appState(true);
    expect(later).toHaveBeenCalledTimes(1);
    expect(isAppVisible()).toBe(true);
    // The second subscription found the watch already running and added no other plugin listener.
    expect(phone.stateListeners).toHaveLength(1);
  });
});
