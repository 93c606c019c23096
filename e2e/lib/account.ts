import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type JsonValue } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { dragPuzzle, nextPuzzle } from './captcha';
import { sandboxUrl } from './env';
import { sandboxControl } from './sandbox';

/** Posts a JSON body to the sandbox's API as a signed-in user would; gives the decoded reply. */
export async function apiPost(
  token: string,
  path: string,
  body: Record<string, unknown>,
): Promise<{ code: number; msg: string; data: unknown }> {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: unknown };
}

/** Reads a path of the sandbox's API as a signed-in user would; gives the reply decoded as the app decodes it. */
export async function apiGet(token: string, path: string): Promise<JsonValue> {
  const response = await fetch(`${sandboxUrl()}${path}`, { headers: { Authorization: `bearer ${token}` } });
  return jsonDecode(await response.text());
}

/** What the app's test hooks collected under `label` (tokens handed over by the verification, ...). */
export function hookResults(page: Page, label: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) => window.quorvexTest!.results.filter((r) => r.label === wanted).map((r) => r.result),
    label,
  );
}

/** Types a code into a row of code cells. */
export async function typeCode(page: Page, testId: string, code: string): Promise<void> {
  await page.getByTestId(testId).locator('input').fill(code);
}

/** Logs in on the topmost login page, solving its puzzle at the first try. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  const login = page.locator('[data-testid="nav-page"][data-route="/login"]').last();
  await login.getByTestId('login-account').locator('input').fill(account);
  await login.getByTestId('login-password').locator('input').fill(password);
  const puzzle = nextPuzzle(page);
  await login.getByTestId('login-submit').click();
  expect(await dragPuzzle(page, await puzzle)).toBe('pass');
}

/** Ends the identity review of an account in the sandbox: 1 verified, 3 rejected. */
export async function reviewIdentity(account: string, basicAuth: 1 | 3): Promise<void> {
  await sandboxControl('/sandbox/account/review', { account, basicAuth });
}
