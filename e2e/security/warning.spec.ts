/*
 * Checks the withdrawal safety page, whose four rows carry fixed done marks. Both tests push its
 * route onto the shell without signing in and compare the marks as one list.
 */
import { expect, test } from 'vitest';
import { openShell, pushRoute, screenshot, setLanguage, settled, usePhone } from '../lib';

const phone = usePhone();

const rows = ['wallet-warn-phone', 'wallet-warn-mail', 'wallet-warn-identity', 'wallet-warn-fund'];

async function doneFlags() {
  const { page } = phone;
  // Promise.all keeps the order of rows, so each flag's position names its row: phone, mail,
  // identity, fund.
  return Promise.all(rows.map((row) => page.getByTestId(row).getAttribute('data-done')));
}

test.each(['zh', 'en'] as const)('the withdrawal safety page shows its fixed rows (%s)', async (lang) => {
  const { page } = phone;
  await setLanguage(page, lang);
  await openShell(page);
  await pushRoute(page, '/safe/warning');
  await page.getByTestId('wallet-warning').waitFor();
  expect(await doneFlags()).toEqual(['true', 'false', 'true', 'false']);
  await settled(page);
  await screenshot(page, `security-warning-${lang}`);
});

test('the two Set buttons open their sheets and the rows stay as they were', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await pushRoute(page, '/safe/warning');
  for (const [row, sheet] of [
    ['wallet-warn-mail', 'components-mail-sheet'],
    ['wallet-warn-fund', 'components-fund-psw-sheet'],
  ] as const) {
    await page.getByTestId(row).getByRole('button', { name: 'Set' }).click();
    await page.getByTestId(sheet).waitFor();
    await page.getByTestId('components-bottom-sheet-close').click();
    // The closed sheet must be gone before the next round taps a row beneath it.
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
    // Opening and closing a sheet must not mark its row as done.
    expect(await doneFlags()).toEqual(['true', 'false', 'true', 'false']);
  }
});
