import { S } from '../generated/l10n';
import {
  BiometricError,
  biometrics,
  type AndroidAuthMessages,
  type BiometricPrompt,
  type IOSAuthMessages,
} from '../platform/biometrics';
import { showNativeToast } from '../platform/nativeToast';
import { Application } from './application';
import { pushNamed } from './routes';
import { signOut } from './session';
import { SharedPreferencesKeys } from './SpUtil';

let android: AndroidAuthMessages | null = null;
let ios: IOSAuthMessages | null = null;

/** The Android prompt's texts; the service's own defaults where none is given. */
export function androidAuthStrings(): AndroidAuthMessages {
  android ??= {
    biometricHint: '',
    cancelButton: 'Cancel',
    signInTitle: ' ',
    biometricRequiredTitle: ' ',
    goToSettingsButton: 'Set',
    goToSettingsDescription: 'Please set up your Touch ID.',
  };
  return android;
}

export function iosAuthStrings(): IOSAuthMessages {
  ios ??= {
    cancelButton: 'Cancel',
    goToSettingsButton: 'Set',
    goToSettingsDescription: 'Please set up your Touch ID.',
  };
  return ios;
}

function prompt(reason: string, dialogs: boolean, sticky: boolean): BiometricPrompt {
  return {
    reason,
    useErrorDialogs: dialogs,
    stickyAuth: sticky,
    android: androidAuthStrings(),
    ios: iosAuthStrings(),
  };
}

/**
 * After a lock-out the lock is switched off; whoever holds the phone must then sign in again,
 * so the session ends too.
 */
function signOutAfterLockOut(): void {
  Application.sharePreference?.putString(SharedPreferencesKeys.touchStatus, 'close');
  signOut();
}

export class FingerPrintUtil {
  /**
   * The lock screen's check: true when passed, false when not, undefined after an error of the
   * service. A lock-out signs the user out and opens the login page.
   */
  static async checkTouchId(): Promise<boolean | undefined> {
    try {
      return await biometrics().authenticate(prompt('Verify TouchID', true, true));
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      if (error.code === 'LockedOut') {
        showNativeToast('Operation too frequently', { position: 'bottom' });
        signOutAfterLockOut();
        void pushNamed('/login');
      }
      return undefined;
    }
  }

  /** The security centre's check before the lock is switched on: true only when passed. */
  static async isSetTouch(): Promise<boolean> {
    try {
      return await biometrics().authenticate(prompt(S.current.faceIdInfo, false, false));
    } catch (error) {
      if (error instanceof BiometricError) return false;
      throw error;
    }
  }

  /** Whether this device can check biometrics at all. */
  static allowTouchId(): Promise<boolean> {
    return biometrics().canCheckBiometrics();
  }
}
