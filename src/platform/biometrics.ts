import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { isNativePlatform } from './device';

/** Codes of the platform errors the app tells apart; anything else arrives as "Other". */
export type BiometricErrorCode = 'LockedOut' | 'NotAvailable' | 'NotEnrolled' | 'PasscodeNotSet' | 'Other';

/** A refusal of the biometric service itself (not a failed or cancelled check). */
export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface AndroidAuthMessages {
  biometricHint?: string;
  biometricNotRecognized?: string;
  biometricSuccess?: string;
  cancelButton?: string;
  signInTitle?: string;
  biometricRequiredTitle?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
}

export interface IOSAuthMessages {
  cancelButton?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
  lockOut?: string;
}

export interface BiometricPrompt {
  reason: string;
  /** Let the service show its own dialogs for errors it can explain (not enrolled, no passcode). */
  useErrorDialogs: boolean;
  /** Keep the prompt through a trip of the app to the background. */
  stickyAuth: boolean;
  android: AndroidAuthMessages;
  ios: IOSAuthMessages;
}

export interface Biometrics {
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the user passed, false when the prompt ended without success; a BiometricError otherwise. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

// ---- phone: the Capacitor plugin ----

const nativeCodes: Partial<Record<BiometryErrorType, BiometricErrorCode>> = {
  [BiometryErrorType.biometryLockout]: 'LockedOut',
  [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
};

// A cancelled or unrecognised check is an ordinary "not passed", not an error of the service.
const notPassed = new Set<BiometryErrorType>([
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

class NativeBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    // The plugin has no sticky mode and shows no settings dialogs of its own; the texts it does take are passed on.
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.android.cancelButton ?? prompt.ios.cancelButton,
        androidTitle: prompt.android.signInTitle,
        androidSubtitle: prompt.android.biometricHint || undefined,
        allowDeviceCredential: false,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError) {
        if (notPassed.has(error.code)) return false;
        throw new BiometricError(nativeCodes[error.code] ?? 'Other', error.message);
      }
      throw error;
    }
  }
}

// ---- browser: WebAuthn with the platform authenticator ----

/** Failed checks in a row after which the browser layer locks out, as phone sensors do. */
export const webLockoutAttempts = 5;
export const webLockoutMs = 30_000;
const credentialKey = 'quorvex.biometricCredential';

let failuresInRow = 0;
let lockedUntil = 0;

function random(bytes: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(bytes));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The authenticator data's flags: bit 2 says the user was verified, not only present. */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > 32 && (bytes[32] & 0x04) !== 0;
}

class WebBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    if (Date.now() < lockedUntil) throw new BiometricError('LockedOut');
    if (!(await this.canCheckBiometrics())) throw new BiometricError('NotAvailable');
    let passed: boolean;
    try {
      const stored = localStorage.getItem(credentialKey);
      passed = stored === null ? await this.enrol(prompt) : await this.verify(stored);
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      // The browser reports a failed, cancelled or timed-out check alike.
      if (name === 'NotAllowedError' || name === 'AbortError') passed = false;
      else if (name === 'SecurityError' || name === 'NotSupportedError')
        throw new BiometricError('NotAvailable');
      else if (name === 'InvalidStateError')
        throw new BiometricError('Other', 'Credential already registered');
      else throw error;
    }
    if (passed) {
      failuresInRow = 0;
      return true;
    }
    failuresInRow++;
    if (failuresInRow >= webLockoutAttempts) {
      failuresInRow = 0;
      lockedUntil = Date.now() + webLockoutMs;
      throw new BiometricError('LockedOut');
    }
    return false;
  }

  /** First use in this browser: a platform credential whose creation already verifies the user. */
  private async enrol(prompt: BiometricPrompt): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: random(32),
        rp: { name: 'Quorvex' },
        user: { id: random(16), name: 'quorvex-lock', displayName: prompt.reason || 'Quorvex' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
        attestation: 'none',
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData())) return false;
    localStorage.setItem(credentialKey, toBase64(credential.rawId));
    return true;
  }

  private async verify(credentialId: string): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (assertion === null) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

let override: Biometrics | null = null;

/** A new handle on the device's biometric service. */
export function biometrics(): Biometrics {
  if (override !== null) return override;
  return isNativePlatform() ? new NativeBiometrics() : new WebBiometrics();
}

/** Tests put a scripted service in place; null restores the real one. */
export function setBiometricsForTest(next: Biometrics | null): void {
  override = next;
  failuresInRow = 0;
  lockedUntil = 0;
}
