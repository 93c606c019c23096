/*
 * Checks that the back key closes an open dialog first and leaves the page stack alone, once over
 * a pushed page and once over the bare shell.
 */
import { expect, test } from 'vitest';
import { openShell, pressBack, stackNames, topProbe, usePhone } from '../lib';

const phone = usePhone();

test.each([
  { helper: 'showTextDialog', testId: 'app-text-dialog', over: 'a pushed page' },
  { helper: 'showSimpleDialog', testId: 'app-simple-dialog', over: 'the tab shell' },
] as const)(
  'the back key closes the $helper dialog and leaves $over in place',
  async ({ helper, testId, over }) => {
    const { page } = phone;
    await openShell(page);
    const pushed = over === 'a pushed page';
    if (pushed) {
      await page.evaluate(() => window.quorvexTest!.push('under'));
      await topProbe(page, 'under').waitFor();
    }
    // Taken before the dialog opens, so the comparison after the back key shows whether a page was
    // lost with it.
    const stack = await stackNames(page);
    await page.evaluate(
      ([kind]) => window.quorvexTest!.helperDialog(kind, 'The back key closes me'),
      [helper],
    );
    await page.getByTestId(testId).waitFor();

    await pressBack(page);
    await page.getByTestId(testId).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(stack);
    // A pushed page covers the shell, which stays in the document but hidden.
    await page.getByTestId('shell').waitFor({ state: pushed ? 'hidden' : 'visible' });

    if (pushed) {
      // The back key is the page's own again.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual([null]);
    }
  },
);
