import { expect, test } from 'vitest';
import { appUrl, openApp, screenshot, usePhone } from '../lib';

const phone = usePhone();

test('the app boots in the phone browser and renders its root without a page error', async () => {
  // Any of the app's own files missing from the build (a chunk, a font, an image) shows up here.
  const broken: string[] = [];
  phone.page.on('requestfailed', (r) => {
    if (r.url().startsWith(appUrl())) broken.push(`${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  phone.page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(appUrl())) broken.push(`${r.url()} ${r.status()}`);
  });
  await openApp(phone.page);
  await expect.poll(() => phone.page.locator('#root > *').count()).toBeGreaterThan(0);
  expect(broken).toEqual([]);
  await screenshot(phone.page, 'boot-start');
});
