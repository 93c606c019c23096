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
  /**
   * Origins whose pages may call the sandbox (CORS); a request from any other page is refused. The dev
   * server, the preview and the WebView origins by default.
   */
  allowedOrigins: string[];
  /** Answer the control routes under /sandbox/ (sessions, request log, hooks); only test runs turn them on. */
  controlRoutes: boolean;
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

/** A comma-separated list; empty or unset gives the fallback. */
function list(value: string | undefined, fallback: readonly string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : [...fallback];
}

/** Where the app itself runs: the dev server, the preview, and Capacitor's WebViews on Android and iOS. */
export const appOrigins: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    port: num(env.SANDBOX_PORT, 8787),
    host: env.SANDBOX_HOST || '127.0.0.1',
    appClientCredential: text(env.VITE_APP_CLIENT_CREDENTIAL, 'cXZhcHA6cTIw'),
    smsClientCredential: text(env.VITE_SMS_CLIENT_CREDENTIAL, 'cXZzbXM6cTIx'),
    passwordCipherKey: text(env.VITE_PASSWORD_CIPHER_KEY, 'qv7Lm2Xc9Rt4Pz1K'),
    demoCode: env.SANDBOX_DEMO_CODE || '123456',
    allowedOrigins: list(env.SANDBOX_ALLOWED_ORIGINS, appOrigins),
    controlRoutes: env.SANDBOX_CONTROL_ROUTES === '1',
    faults: {
      errorRate: num(env.SANDBOX_FAULT_ERROR_RATE, 0),
      garbageRate: num(env.SANDBOX_FAULT_GARBAGE_RATE, 0),
      delayMs: num(env.SANDBOX_FAULT_DELAY_MS, 0),
    },
    verbose: env.SANDBOX_VERBOSE !== '0',
  };
}

export function testSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  return { ...settingsFromEnv({}), port: 0, verbose: false, controlRoutes: true, ...overrides };
}
