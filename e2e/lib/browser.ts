import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { sandboxUrl } from './env';

/** The Chromium named by CHROMIUM_PATH, else the first one on PATH. Nothing is ever downloaded. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named !== undefined && named !== '') {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH (.ci/run installs it)');
}

/** The browser's route from the service name the build calls to this worker's sandbox, in a test run. */
function serviceMapping(): string[] {
  const api = process.env.E2E_API_URL;
  if (api === undefined || api === '' || process.env.E2E_SANDBOX_URLS === undefined) return [];
  const sandbox = new URL(sandboxUrl());
  return [`--host-resolver-rules=MAP ${new URL(api).hostname} ${sandbox.hostname}:${sandbox.port}`];
}

/** Chromium for one spec file; `extraArgs` adds launch flags (a fake camera). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...serviceMapping(),
      ...extraArgs,
    ],
  });
}

export interface PhoneOptions {
  /** The device language the browser reports (the app follows it while no language is stored). */
  locale?: string;
  /** Further launch flags of the file's browser (e.g. `fakeCameraArgs`). */
  browserArgs?: readonly string[];
}

/** A fresh profile at a 390x844 phone viewport. */
export function newPhoneContext(
  browser: Browser,
  { locale = 'zh-CN' }: PhoneOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'Asia/Shanghai',
  });
}
