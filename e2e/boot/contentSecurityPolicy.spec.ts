/*
 * Checks the content security policy in the built page, first by its text and then by its effect.
 * One test reads the meta tag and compares the sources directive by directive; the other puts
 * scripts into the running page and expects the browser to refuse them.
 */
import { expect, test } from 'vitest';
import { apiUrl, openApp, usePhone } from '../lib';

const phone = usePhone();

declare global {
  interface Window {
    injectedRan?: string;
  }
}

test('the page carries a policy made from the build settings: requests to the app and its service only', async () => {
  const { page } = phone;
  await openApp(page);
  const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
  const directives = Object.fromEntries(
    (policy ?? '').split(';').map((d) => {
      // "img-src 'self' data:" becomes the name img-src with the list 'self', data:.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  const service = new URL(apiUrl()).origin;
  expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives['connect-src']).toEqual(["'self'", service]);
  expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', service]);
  expect(directives['frame-src']).toEqual([service]);
  expect(directives['media-src']).toEqual(["'self'", service]);
  expect(directives['object-src']).toEqual(["'none'"]);
});

test.each([
  [
    'an inline script',
    `const s = document.createElement('script'); s.textContent = "window.injectedRan = 'script'"; document.body.append(s);`,
  ],
  [
    'an inline event handler',
    `document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.injectedRan = \\'handler\\'">');`,
  ],
  [
    'a script of another origin',
    `const s = document.createElement('script'); s.src = '${'SANDBOX'}/static/app.js'; document.body.append(s);`,
  ],
])('%s put into the page does not run', async (_what, inject) => {
  const { page } = phone;
  await openApp(page);
  // The outer braces keep each snippet's const in a scope of its own.
  await page.locator('#root > *').first().waitFor();
  // Injected as service HTML or a compromised reply would be: by the page's own DOM calls.
  await page.evaluate(`{ ${inject.replace('SANDBOX', apiUrl())} }`);
  // A refusal is awaited first; without it, an undefined mark could just mean the script hadn't
  // run yet.
  await expect.poll(() => phone.refusals.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
  // Empties the shared array in place, so these expected refusals don't count later.
  phone.refusals.length = 0;
});
