import type { Page } from 'playwright-core';
import { Secret, TOTP } from 'otpauth';
import type { LanguageCode } from './app';
import { setLanguage } from './app';
import { signIn, type Session, type SignInOptions } from './session';
import { openShell, pushRoute } from './shell';

/** Every SMS and e-mail code of the sandbox. */
export const demoCode = '123456';

/** The code an authenticator app shows now for the key, by the standard time-based algorithm. */
export function authenticatorCode(secret: string): string {
  return new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30 }).generate();
}

/** Waits until no page slides in or out, for a picture of the page on top. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.quorvexTest!.stackSettled());
}

/** Opens the security centre and waits until it shows the signed-in user's record. */
export async function openSecurityCentre(page: Page): Promise<void> {
  await pushRoute(page, '/safe');
  await page.getByTestId('security-page').waitFor();
  await page.waitForFunction(() => window.quorvexTest!.providers.user.user.uid !== null);
}

/** Signs in (the demo account unless `account` says otherwise) and opens the centre in `lang`. */
export async function openCentreAs(
  page: Page,
  lang: LanguageCode,
  options: SignInOptions & { probeRoutes?: string[] } = {},
): Promise<Session> {
  const session = await signIn(page, options);
  await setLanguage(page, lang);
  await openShell(page, '', { probeRoutes: options.probeRoutes });
  await openSecurityCentre(page);
  return session;
}

/** The texts of one row of the security centre. */
export function rowText(page: Page, row: 'phone' | 'email' | 'ga'): Promise<string> {
  return page.getByTestId(`security-${row}`).innerText();
}

async function fillShown(page: Page, prefix: string, kind: string, code: string, send: boolean) {
  const field = page.getByTestId(`${prefix}-${kind}`);
  if (!(await field.isVisible())) return false;
  if (send) await page.getByTestId(`${prefix}-send-${kind}`).click();
  await field.locator('input').fill(code);
  return true;
}

/**
 * Passes the verification sheet that is open: asks for the codes of the rows it shows and types them.
 * Gives the rows it showed.
 */
export async function passVerifySheet(page: Page, ga = ''): Promise<string[]> {
  const view = page.getByTestId('components-verify-view');
  await view.waitFor();
  const shown: string[] = [];
  if (await fillShown(page, 'components-verify', 'sms', demoCode, true)) shown.push('sms');
  if (await fillShown(page, 'components-verify', 'email', demoCode, true)) shown.push('email');
  if (await fillShown(page, 'components-verify', 'ga', ga, false)) shown.push('ga');
  await page.getByTestId('components-verify-confirm').click();
  await view.waitFor({ state: 'detached' });
  return shown;
}

/** Fills the verification page that is on top and submits it; gives the rows it showed. */
export async function passVerifyPage(page: Page, ga = ''): Promise<string[]> {
  await page.getByTestId('components-safe-verify').waitFor();
  const shown: string[] = [];
  if (await fillShown(page, 'components-safe-verify', 'sms', demoCode, true)) shown.push('sms');
  if (await fillShown(page, 'components-safe-verify', 'email', demoCode, true)) shown.push('email');
  if (await fillShown(page, 'components-safe-verify', 'ga', ga, false)) shown.push('ga');
  await page.getByTestId('components-safe-verify-submit').click();
  return shown;
}

/** The JSON bodies the sandbox received on a path, decoded. */
export function bodies(requests: { body: string }[]): unknown[] {
  return requests.map((r) => JSON.parse(r.body) as unknown);
}
