/*
 * Drives the app's page stack through the hooks on `window.quorvexTest` and checks what is on it
 * after pushes, pops and links. In `stackNames` the shell is the `null` at the bottom, so `[null]`
 * means that no page lies over it. Labelled probe pages stand in for real ones, including the
 * login page where `probeRoutes` names it. Pops and link messages take effect asynchronously, so
 * the tests poll or wait for a probe before they read the stack.
 */
import { expect, test } from 'vitest';
import { openShell, pressBack, selectedTab, stackNames, topProbe, usePhone } from '../lib';

const phone = usePhone();

test('a pushed page completes its push with the result it pops with', async () => {
  const { page } = phone;
  await openShell(page);
  await page.evaluate(() => window.quorvexTest!.push('A'));
  await topProbe(page, 'A').waitFor();
  await page.getByRole('button', { name: 'pop true' }).click();
  await expect
    .poll(() => page.evaluate(() => window.quorvexTest!.results))
    .toEqual([{ label: 'A', result: true }]);

  await page.evaluate(() => window.quorvexTest!.push('B'));
  await topProbe(page, 'B').waitFor();
  await pressBack(page);
  // Wait for the second entry before reading index 1, since the pop completes its push a little
  // later. The back key passes no result, and `toEqual` treats an undefined `result` like an
  // absent one.
  await expect.poll(() => page.evaluate(() => window.quorvexTest!.results.length)).toBe(2);
  expect(await page.evaluate(() => window.quorvexTest!.results[1])).toEqual({ label: 'B' });
  expect(await stackNames(page)).toEqual([null]);
});

test('a page below the top keeps its state, and the back key pops one page at a time', async () => {
  const { page } = phone;
  await openShell(page);
  await page.getByTestId('shell-tab-3').click();
  await page.evaluate(() => window.quorvexTest!.push('A'));
  await topProbe(page, 'A').waitFor();
  // The button's name carries the count, so each click must find the name left by the one before:
  // 0, 1, 2, ending at "count 3". That number shows later that A was kept and not rebuilt.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: `count ${i}` }).click();

  await page.evaluate(() => window.quorvexTest!.push('B'));
  await topProbe(page, 'B').waitFor();
  expect(await page.locator('[data-label="A"]').getAttribute('data-top')).toBe('false');
  // Seen under the slide, hidden once B has slid in.
  await page.locator('[data-label="A"]').waitFor({ state: 'hidden' });

  await pressBack(page);
  await topProbe(page, 'A').waitFor();
  expect(await page.getByRole('button', { name: 'count 3' }).isVisible()).toBe(true);

  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual([null]);
  expect(await selectedTab(page)).toBe(3);
});

test('a link opened at start pushes the login page over the shell, once', async () => {
  const { page } = phone;
  // Encoding keeps the link's own `?id=7` inside the `link` parameter.
  await openShell(page, `?link=${encodeURIComponent('vevivuruvezuv://detail?id=7')}`, {
    probeRoutes: ['/login'],
  });
  await topProbe(page, '/login').waitFor();
  expect(await stackNames(page)).toEqual([null, '/login']);

  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.waitForFunction(() => window.quorvexTest !== undefined);
  // A page that must not appear gives nothing to wait for, so a fixed pause leaves time for a
  // wrong push to show.
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual([null]);
});

test('a later link pushes the login page, a burst of them one only, and other links do nothing', async () => {
  const { page } = phone;
  await openShell(page, '', { probeRoutes: ['/login'] });
  // None of these has the accepted form: they differ in scheme, in the case of a letter, or in
  // where `detail` stands.
  for (const link of [
    'https://path/detail',
    'vevivuruvezuv://Detail',
    'vevivuruvezuv:///detail',
    'vevivuruvezuv://home',
    'VEVIVURUVEZUV://detail',
  ]) {
    await page.evaluate((url) => window.quorvexTest!.openLink(url), link);
  }
  await page.evaluate(() => window.quorvexTest!.openLink('vevivuruvezuv://detail'));
  await topProbe(page, '/login').waitFor();
  expect(await stackNames(page)).toEqual([null, '/login']);
  // The burst is sent within one call, with the login page already open.
  await page.evaluate(async () => {
    for (let i = 0; i < 20; i++) window.quorvexTest!.openLink(`vevivuruvezuv://detail?id=${i}`);
    // Messages are delivered in order: once this one arrives, the app has seen all twenty links.
    await new Promise<void>((resolve) => {
      const after = (event: MessageEvent) => {
        if (event.data !== 'e2e-links-sent') return;
        window.removeEventListener('message', after);
        resolve();
      };
      window.addEventListener('message', after);
      window.postMessage('e2e-links-sent', window.location.origin);
    });
  });
  expect(await stackNames(page)).toEqual([null, '/login']);
});

test('a name with no page opens nothing', async () => {
  const { page } = phone;
  await openShell(page);
  // Names match exactly, so a trailing slash or a capital letter finds no page, and the push
  // resolves with undefined.
  const result = await page.evaluate(async () => {
    const { navigator } = window.quorvexTest!;
    return [await navigator.pushNamed('/login/'), await navigator.pushNamed('/Login')];
  });
  expect(result).toEqual([undefined, undefined]);
  expect(await stackNames(page)).toEqual([null]);
});
