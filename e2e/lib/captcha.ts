import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxUrl } from './env';

interface Gap {
  x: number;
  width: number;
}

/** The gap of the puzzle the dialog shows, by its token. */
async function gapOf(token: string): Promise<Gap> {
  const response = await fetch(`${sandboxUrl()}/sandbox/captcha/${token}`);
  if (!response.ok) throw new Error(`no puzzle ${token}`);
  return (await response.json()) as Gap;
}

/** Waits for the next puzzle the dialog loads and gives its token. */
export function nextPuzzle(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().includes('/captcha/get') && r.request().method() === 'POST')
    .then(async (r) => ((await r.json()) as { repData: { token: string } }).repData.token);
}

/** Waits until the dialog has grown in and shows a puzzle; it takes no input before. */
export async function settledPuzzle(page: Page): Promise<void> {
  await page.getByTestId('captcha-knob').waitFor();
  await expect
    .poll(async () => Math.round((await page.getByTestId('captcha-knob').boundingBox())?.width ?? 0))
    .toBe(60);
}

/** Drags the knob with the mouse so the piece lands `miss` pixels off the gap; waits for the verdict bar. */
export async function dragPuzzle(page: Page, token: string, miss = 0): Promise<'pass' | 'fail'> {
  const gap = await gapOf(token);
  await settledPuzzle(page);
  const picture = await page.getByTestId('captcha-picture').boundingBox();
  const knob = await page.getByTestId('captcha-knob').boundingBox();
  if (picture === null || knob === null) throw new Error('the captcha is not shown');
  const distance = (gap.x * picture.width) / gap.width + miss;
  const y = knob.y + knob.height / 2;
  const x = knob.x + knob.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (distance * step) / 12, y);
  await page.mouse.up();
  const bar = page.getByTestId('captcha-bar');
  await bar.waitFor();
  return (await bar.getAttribute('data-verdict')) as 'pass' | 'fail';
}

/** Fills the login page's two fields, waiting for the page first. */
export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-account').locator('input').fill(account);
  await page.getByTestId('login-password').locator('input').fill(password);
}

/** Presses the login's Next and waits until its puzzle is shown; gives the puzzle's token. */
export async function openLoginPuzzle(page: Page): Promise<string> {
  const puzzle = nextPuzzle(page);
  await page.getByTestId('login-submit').click();
  const token = await puzzle;
  await settledPuzzle(page);
  return token;
}
