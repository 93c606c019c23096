import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the record exists before the vi.mock factories, which vitest moves above the
 * imports.
 */
const calls = vi.hoisted(() => ({
  native: false,
  system: [] as unknown[],
  overlay: [] as unknown[][],
  red: [] as unknown[][],
}));

vi.mock('../platform/device', () => ({ isNativePlatform: () => calls.native, platformName: () => 'web' }));
vi.mock('@capacitor/toast', () => ({
  Toast: { show: (options: unknown) => (calls.system.push(options), Promise.resolve()) },
}));
vi.mock('../platform/overlay', () => ({
  overlay: {
    toast: (...args: unknown[]) => calls.overlay.push(args),
    errorToast: (...args: unknown[]) => calls.red.push(args),
  },
}));

import type { JsonValue } from '../utils/json';
import { dataOrToast, errorToast } from './requestKit';

// The native flag is not reset: the platform cases set it themselves, and the later ones do not
// depend on it.
beforeEach(() => {
  calls.system.length = 0;
  calls.overlay.length = 0;
  calls.red.length = 0;
});

describe('toasts of the request functions', () => {
  it.each([
    {
      platform: 'a phone',
      native: true,
      reply: { code: 1, msg: 'No address', data: null },
      system: [{ text: 'No address', position: 'center', duration: 'short' }],
      overlay: [],
    },
    {
      platform: 'a browser',
      native: false,
      reply: { code: 1, msg: 'No address', data: null },
      system: [],
      overlay: [['No address', { position: 'center', duration: 2000 }]],
    },
    {
      platform: 'a browser, the reply having no "data" key at all',
      native: false,
      reply: { code: 1, msg: 'No address' } as JsonValue,
      system: [],
      overlay: [['No address', { position: 'center', duration: 2000 }]],
    },
  ])(
    'a reply without data is told in the short system toast on $platform',
    ({ native, reply, system, overlay }) => {
      calls.native = native;
      expect(dataOrToast(reply)).toBeNull();
      expect(calls.system).toEqual(system);
      expect(calls.overlay).toEqual(overlay);
    },
  );

  it.each([
    { name: 'a text', msg: 'Locked', shown: 'Locked' },
    { name: 'none', msg: null, shown: '' },
    { name: 'an object', msg: { reason: 1 }, shown: '{"reason":1}' },
  ])('a refusal message that is $name goes to the app’s short red toast', ({ msg, shown }) => {
    // Unlike centreToast, which drops an empty text, errorToast still shows one, so null arrives
    // as ''.
    errorToast(msg);
    expect(calls.red).toEqual([[shown, { duration: 1000, position: 'center' }]]);
  });

  it('a reply with data shows nothing', () => {
    // 0 is falsy but not null, so it counts as data and is handed back without a toast.
    expect(dataOrToast({ code: 0, msg: 'ok', data: 0 })).toBe(0);
    expect([calls.system, calls.overlay]).toEqual([[], []]);
  });
});
