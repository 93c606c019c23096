// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BiometricError,
  setBiometricsForTest,
  type BiometricErrorCode,
  type BiometricPrompt,
} from '../platform/biometrics';
import { navigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from './application';
import { eventBus, EventUserState } from './eventBus';
import { FingerPrintUtil } from './fingerprint_util';
import { SharedPreferencesKeys } from './SpUtil';

/**
 * What the fake service does: a boolean is the prompt's answer, a code is thrown as a
 * `BiometricError`, and an Error is thrown unchanged.
 */
type Outcome = boolean | BiometricErrorCode | Error;

let prompts: BiometricPrompt[] = [];

function service(outcome: Outcome) {
  setBiometricsForTest({
    // Only 'NotAvailable' makes the device say no; a locked-out device still reports that it can
    // check.
    canCheckBiometrics: async () => outcome !== 'NotAvailable',
    authenticate: async (prompt) => {
      // Recorded before the outcome is applied, so a prompt can be examined even when the call
      // throws.
      prompts.push(prompt);
      if (typeof outcome === 'boolean') return outcome;
      if (outcome instanceof Error) throw outcome;
      throw new BiometricError(outcome);
    },
  });
}

/**
 * Looks the store up at each call, so it reads the one opened for the current test; it must not
 * run before that store is open.
 */
const stored = (key: string) => Application.sharePreference!.getString(key);

beforeEach(async () => {
  prompts = [];
  // Each test starts signed in with the lock on. The assertions read the lock state back under the
  // key 'close', where the value 'open' means on and 'close' means off.
  await openMemoryStore({
    [SharedPreferencesKeys.token]: 'tok',
    [SharedPreferencesKeys.userInfo]: '{"uid":1}',
    [SharedPreferencesKeys.touchStatus]: 'open',
  });
});

afterEach(() => {
  // The fake outlives a test unless it is removed here.
  setBiometricsForTest(null);
  vi.restoreAllMocks();
});

describe('FingerPrintUtil.checkTouchId', () => {
  it.each<[string, Outcome, boolean | undefined]>([
    ['a passed prompt', true, true],
    ['a prompt not passed', false, false],
    ['no biometrics on the device', 'NotAvailable', undefined],
    ['another error of the service', 'NotEnrolled', undefined],
  ])('gives its answer for %s and leaves the session alone', async (_name, outcome, answer) => {
    service(outcome);
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // Undefined is a third answer besides true and false: the service failed, so the prompt gave
    // no verdict.
    await expect(FingerPrintUtil.checkTouchId()).resolves.toBe(answer);
    expect(push).not.toHaveBeenCalled();
    // The token is held both in the store and in memory, so both are compared. After a lock-out
    // the stored one is an empty string and the one in memory is null.
    expect([stored('token'), stored('close'), Application.token]).toEqual(['tok', 'open', 'tok']);
    expect(prompts[0]).toMatchObject({ reason: 'Verify TouchID', useErrorDialogs: true, stickyAuth: true });
    expect(prompts[0].android).toMatchObject({
      cancelButton: 'Cancel',
      goToSettingsButton: 'Set',
      signInTitle: ' ',
    });
  });

  it('switches the lock off, signs out and opens the login once after a lock-out', async () => {
    service('LockedOut');
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const toast = vi.spyOn(overlay, 'toast').mockImplementation(() => {});
    const userEvents = vi.fn();
    const subscription = eventBus.on(EventUserState, userEvents);

    await expect(FingerPrintUtil.checkTouchId()).resolves.toBeUndefined();
    // The bus delivers in a microtask, so this gives it a chance to run before the subscription is
    // cancelled.
    await Promise.resolve();
    subscription.cancel();

    expect(toast).toHaveBeenCalledWith('Operation too frequently', { position: 'bottom', duration: 2000 });
    expect([stored('close'), stored('token'), stored('userInfo'), Application.token]).toEqual([
      'close',
      '',
      '',
      null,
    ]);
    expect(userEvents).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also shows that the login was opened once and without further
    // arguments.
    expect(push.mock.calls).toEqual([['/login']]);
  });

  it('fails on an error that is not the service speaking', async () => {
    // Not a `BiometricError`, so it must reach the caller instead of turning into undefined.
    service(new TypeError('broken bridge'));
    await expect(FingerPrintUtil.checkTouchId()).rejects.toThrow('broken bridge');
  });
});

describe('FingerPrintUtil.isSetTouch', () => {
  it.each<[Outcome, boolean]>([
    [true, true],
    [false, false],
    ['LockedOut', false],
    ['NotAvailable', false],
    ['NotEnrolled', false],
    ['PasscodeNotSet', false],
    ['Other', false],
  ])('gives %s as %s, never an error, and touches nothing', async (outcome, answer) => {
    service(outcome);
    const push = vi.spyOn(navigator, 'pushNamed');
    await expect(FingerPrintUtil.isSetTouch()).resolves.toBe(answer);
    expect(push).not.toHaveBeenCalled();
    expect(stored('close')).toBe('open');
    // Holds for 'NotAvailable' as well, so the prompt is attempted without stopping at the device
    // check.
    expect(prompts[0]).toMatchObject({ useErrorDialogs: false, stickyAuth: false });
  });

  it('asks the device whether it can check biometrics', async () => {
    service('NotAvailable');
    await expect(FingerPrintUtil.allowTouchId()).resolves.toBe(false);
    service(true);
    await expect(FingerPrintUtil.allowTouchId()).resolves.toBe(true);
  });
});
