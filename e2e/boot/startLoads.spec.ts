import { expect, test } from 'vitest';
import { openApp, pushRoute, setLanguage, usePhone, type LanguageCode } from '../lib';

const phone = usePhone();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.each<[string, LanguageCode, string[]]>([
  ['the stored language', 'ja', ['messages_ja']],
  ['the device language, with nothing stored', '', ['messages_zh']],
  ['English, a catalog like the others', 'en', ['messages_en']],
])(
  'the start fetches the start’s texts of %s before the bundle has arrived, and no others',
  async (_case, stored, catalogs) => {
    const { page } = phone;
    await setLanguage(page, stored);
    // The bundle is held back until a catalog has been asked for (or two seconds have passed): only the start
    // script, which runs before the bundle, can have asked for it meanwhile.
    const asked: { file: string; beforeBundle: boolean }[] = [];
    let bundleHeld = true;
    page.on('request', (request) => {
      const catalog = /\/(messages_\w+)-[\w-]+\.js$/.exec(request.url());
      if (catalog !== null) asked.push({ file: catalog[1], beforeBundle: bundleHeld });
    });
    await page.route(/\/assets\/(main|index)-[\w-]+\.js$/, async (route) => {
      for (let waited = 0; asked.length === 0 && waited < 2000; waited += 20) await sleep(20);
      bundleHeld = false;
      await route.continue();
    });
    await openApp(page);
    await page.getByTestId('shell').waitFor();
    expect(asked.slice(0, catalogs.length)).toEqual(catalogs.map((file) => ({ file, beforeBundle: true })));
    // The rest of the language's texts follows once the first screen is painted, and nothing else does.
    const times = await page.waitForFunction((file) => {
      const shell = performance.getEntriesByName('shell-ready')[0];
      const rest = performance.getEntriesByType('resource').find((e) => e.name.includes(`/${file}_rest-`));
      return shell !== undefined && rest !== undefined ? [shell.startTime, rest.startTime] : null;
    }, catalogs[0]);
    const [shellReady, restAsked] = (await times.jsonValue()) as number[];
    expect(restAsked).toBeGreaterThan(shellReady);
    expect(asked.map((a) => a.file)).toEqual([...catalogs, `${catalogs[0]}_rest`]);
  },
);

test('the scripts of the start ask to be compiled as they stream in; the later ones do not', async () => {
  const { page } = phone;
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    // A chunk that arrives as the test closes the page (the other texts, at idle) has no body to read then.
    if (response.url().endsWith('.js'))
      scripts.set(
        new URL(response.url()).pathname,
        response.text().catch(() => ''),
      );
  });
  await openApp(page);
  await page.getByTestId('shell').waitFor();
  // The page's module scripts and what it preloads for them: all of it runs before the first frame.
  const html = await page.evaluate(() => fetch(location.href).then((reply) => reply.text()));
  const code = [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ].map((match) => new URL(match[1], page.url()).pathname);
  const hinted = async (path: string) =>
    (await scripts.get(path))?.startsWith('//# allFunctionsCalledOnLoad\n');
  expect(code.length).toBeGreaterThan(0);
  for (const path of code) expect(await hinted(path), path).toBe(true);
  // A page's chunk, loaded at its first push, is compiled as its functions are called.
  await pushRoute(page, '/vip');
  await expect.poll(() => [...scripts.keys()].length).toBeGreaterThan(code.length + 1);
  const later = [...scripts.keys()].filter((path) => !code.includes(path));
  expect(later.length).toBeGreaterThan(0);
  for (const path of later) expect(await hinted(path), path).toBe(false);
});
