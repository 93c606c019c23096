/*
 * Compares the styles the browser computes for the login page with the app's red theme, from the
 * kit's primary colour to the captcha's icons. The kit's global rules are added again once the
 * page is open, so they come last and would win over app rules of equal specificity. The checks
 * then build on that one page, ending with the puzzle open.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from 'vitest';
import { fillLogin, openLoginPuzzle, openShell, screenshot, setLanguage, usePhone } from '../lib';

const phone = usePhone();

// The kit's own theme rules, as a stylesheet of the kit that loads after the app's would bring them.
const kitRoot = readFileSync(
  createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css'),
  'utf8',
);

/**
 * Computed colours are reported as `rgb()`; this one equals #f44336, since f4, 43 and 36 are 244,
 * 67 and 54.
 */
const red = 'rgb(244, 67, 54)';
const textSelection = '#EF9A9A';

test('the login page draws the kit in the app’s red whatever the stylesheet order, with both field icons shown', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('login-page').waitFor();
  await page.addStyleTag({ content: kitRoot });

  // A custom property comes back as the text it was written with, not as a normalised colour,
  // hence the trimming and lower case.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim().toLowerCase(),
  );
  expect(primary).toBe('#f44336');
  // The ticked box's fill, whichever element of the kit draws it.
  const fills = await page
    .getByText('Save Password', { exact: true })
    .evaluate((text) =>
      [...text.closest('label')!.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundColor),
    );
  expect(fills).toContain(red);
  // The kit's default blue, #1677ff.
  expect(fills).not.toContain('rgb(22, 119, 255)');

  // 10 by 10, and 4 high, inside 10 of padding.
  for (const [field, height, contentHeight] of [
    ['login-account', 30, 10],
    ['login-password', 24, 4],
  ] as const) {
    const icon = page.getByTestId(field).locator('img').first();
    // The bounding box includes the padding, so 10 + 10 + 10 gives 30 and 10 + 4 + 10 gives 24,
    // while the computed height below is the content alone.
    await expect.poll(async () => Math.round((await icon.boundingBox())?.height ?? 0)).toBe(height);
    expect(await icon.evaluate((img) => parseFloat(getComputedStyle(img).height))).toBe(contentHeight);
    // An image that failed to load can still take up its styled box, but its natural width is 0.
    expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  const accountIcon = (await page.getByTestId('login-account').locator('img').first().boundingBox())!;
  expect(Math.round(accountIcon.width)).toBe(30);

  // The password field sets no edge of its own: the theme's focus line.
  await page.getByTestId('login-password').locator('input').focus();
  // The focus line is drawn on the input's parent, not on the input itself.
  const edge = await page
    .getByTestId('login-password')
    .locator('input')
    .evaluate((input) => getComputedStyle(input.parentElement!).borderBottom);
  expect(edge).toBe('1px solid rgb(255, 82, 82)');
  await screenshot(page, 'login-look-en');

  await fillLogin(page, '13800138000', 'Demo1234');
  await openLoginPuzzle(page);
  for (const control of ['captcha-refresh', 'captcha-knob']) {
    // The attribute is compared as written, so the case of the hex digits counts.
    expect(await page.getByTestId(control).locator('svg').getAttribute('fill')).toBe(textSelection);
  }
  await screenshot(page, 'login-look-captcha-en');
});
