import { beforeEach, expect, test } from 'vitest';
import {
  clearRequests,
  openShell,
  recordedRequests,
  sandboxControl,
  screenshot,
  setLanguage,
  trackRequests,
  usePhone,
} from '../lib';

const phone = usePhone();

beforeEach(async () => {
  await clearRequests();
});

test('the token stored in one run is the one the first request carries after a restart', async () => {
  const { page } = phone;
  // A token the sandbox issued: the home tab's requests at start would get a made-up one refused (and dropped).
  const { token } = (await sandboxControl('/sandbox/session', {})) as { token: string };
  await openShell(page);
  const first = await page.evaluate(async (t) => {
    const { Application } = window.quorvexTest!;
    await Application.sharePreference!.putString('token', t);
    // Start-up copied the token once; storing one later does not change what requests send.
    return Application.token;
  }, token);
  expect(first).toBe('');

  // A page over the home tab stops its polls; once their last replies are in, nothing of this run comes later.
  const requests = trackRequests(page);
  await page.evaluate(() => window.quorvexTest!.push('cover'));
  await requests.settle();
  await clearRequests();
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.waitForFunction(() => window.quorvexTest !== undefined);
  expect(await page.evaluate(() => window.quorvexTest!.Application.token)).toBe(token);

  // Screens that load at start send their own requests; without one, the app sends a probe itself.
  if ((await recordedRequests()).length === 0) {
    await page.evaluate(() => window.quorvexTest!.NetUtils.httpGet('/probe/echo').catch(() => null));
  }
  // Pictures are fetched without any authorization; the first service request carries the token.
  const [request] = (await recordedRequests()).filter((r) => !r.path.startsWith('/static/'));
  expect(request.headers.authorization).toBe(`bearer ${token}`);
});

test.each([
  ['zh', 'shell-zh'],
  ['en', 'shell-en'],
] as const)('the shell opens on the home tab in %s', async (code, name) => {
  const { page } = phone;
  await setLanguage(page, code);
  await openShell(page);
  expect(await page.getByRole('tab').count()).toBe(5);
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
  // The bar is drawn before its icons have loaded.
  const icons = () =>
    page.locator('[role="tab"] img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const image = img as HTMLImageElement;
        return { loaded: image.complete && image.naturalWidth > 0, width: image.width, height: image.height };
      }),
    );
  await expect.poll(icons).toEqual(Array(5).fill({ loaded: true, width: 23, height: 23 }));
  await screenshot(page, name);
});

test('a language picked while the app runs redraws the shell in it', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page);
  await page.getByRole('tab', { name: 'HOME' }).waitFor();
  await page.evaluate(() => window.quorvexTest!.providers.locale.setLocale('zh'));
  await page.getByRole('tab', { name: '首页' }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh');
});
