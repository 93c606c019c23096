// Settings of the sandbox service. The credentials and the cipher key match the app's build defaults
// (src/config.ts); both can be overridden with the same VITE_* variables.

export interface FaultSettings {
  /** Share of replies (0..1) answered with status 500. */
  errorRate: number;
  /** Share of replies (0..1) whose body is not JSON. */
  garbageRate: number;
  /** Milliseconds added before every reply. */
  delayMs: number;
}

export interface SandboxSettings {
  port: number;
  host: string;
  appClientCredential: string;
  smsClientCredential: string;
  passwordCipherKey: string;
  /** The fixed verification code of every SMS and e-mail code. */
  demoCode: string;
  /** A captcha verification text the login accepts without a solved captcha; empty: none. */
  captchaBypass: string;
  faults: FaultSettings;
  /** Print issued codes and requests to the console. */
  verbose: boolean;
}

// Trimmed like the app's build settings, so both sides agree on the same value.
const text = (value: string | undefined, fallback: string) => value?.trim() || fallback;

function num(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    port: num(env.SANDBOX_PORT, 8787),
    host: env.SANDBOX_HOST || '127.0.0.1',
    appClientCredential: text(env.VITE_APP_CLIENT_CREDENTIAL, 'cXZhcHA6cTIw'),
    smsClientCredential: text(env.VITE_SMS_CLIENT_CREDENTIAL, 'cXZzbXM6cTIx'),
    passwordCipherKey: text(env.VITE_PASSWORD_CIPHER_KEY, 'qv7Lm2Xc9Rt4Pz1K'),
    demoCode: env.SANDBOX_DEMO_CODE || '123456',
    captchaBypass: env.SANDBOX_CAPTCHA_BYPASS || '',
    faults: {
      errorRate: num(env.SANDBOX_FAULT_ERROR_RATE, 0),
      garbageRate: num(env.SANDBOX_FAULT_GARBAGE_RATE, 0),
      delayMs: num(env.SANDBOX_FAULT_DELAY_MS, 0),
    },
    verbose: env.SANDBOX_VERBOSE !== '0',
  };
}

export function testSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  return { ...settingsFromEnv({}), port: 0, verbose: false, ...overrides };
}
