import { expect, test } from 'vitest';
import { openApp, usePhone } from '../lib';

const phone = usePhone();

test('the start-up marks take the time the first frame was painted, not the work queued after it', async () => {
  const { page } = phone;
  await openApp(page);
  await page.getByTestId('home-page').waitFor();
  const times = await page.waitForFunction(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
    const found = [at('first-contentful-paint'), at('shell-ready'), at('home-ready')];
    return found.every((t) => t !== undefined) ? found : null;
  });
  const [paint, shell, home] = (await times.jsonValue()) as number[];
  // Nothing is drawn before the shell, and the home tab is in its first frame: one paint for all three. The
  // home tab's requests start in that commit's effects, which run after the paint.
  expect(Math.abs(shell - paint)).toBeLessThan(1);
  expect(Math.abs(home - paint)).toBeLessThan(1);
});
