import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  onTop,
  openApp,
  openSettledShell,
  presetStore,
  pressBack,
  screenshot,
  selectedTab,
  setLanguage,
  signIn,
  stackNames,
  stored,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

const texts = {
  zh: { message: '无法连接服务器，请检查网络后重试', retry: '重试', back: '返回' },
  en: {
    message: 'No connection to the service. Please check your network and try again',
    retry: 'Try again',
    back: 'Back',
  },
};

const anyScript = /\/assets\/[^/?]+\.js(\?.*)?$/;

/** Aborts the app's scripts matching `pattern` while `on`, as a dropped connection or a missing file does. */
async function blockScripts(page: Page, pattern: RegExp = anyScript) {
  const block = { on: true, aborted: 0 };
  await page.route(pattern, async (route) => {
    if (!block.on) return route.continue();
    block.aborted++;
    return route.abort('connectionfailed');
  });
  return block;
}

/**
 * The shell, settled, with the route table, every text and the kit's toasts in (as a second after the start),
 * so that only a page's own code is left.
 */
async function openShellWithTexts(page: Page, lang: 'zh' | 'en') {
  await openSettledShell(page, lang);
  await page.evaluate(() =>
    Promise.all([window.quorvexTest!.navigator.preloadRoutes(), window.quorvexTest!.overlayIn()]),
  );
}

/** Marks the loaded page; gone after a reload. */
const markPage = (page: Page) => page.evaluate(() => ((window as { e2eMark?: true }).e2eMark = true));
const isMarked = (page: Page) => page.evaluate(() => (window as { e2eMark?: true }).e2eMark === true);

test.each([
  // Its own chunk, once the rest of the start is in.
  ['own code', /\/assets\/invest-[\w-]+\.js$/, true],
  // The texts of every screen but the start's, from the first load on: the shell's start is whole without them.
  ['texts', /\/assets\/messages_zh_rest-[\w-]+\.js$/, false],
])(
  'a tab whose %s cannot be fetched says so under the bar; the bar still works, and retry shows the tab',
  async (_what, blocked, afterStart) => {
    const { page } = phone;
    const session = await signIn(page);
    const block = afterStart ? null : await blockScripts(page, blocked);
    if (afterStart) await openShellWithTexts(page, 'zh');
    else await openSettledShell(page, 'zh');
    const blocking = block ?? (await blockScripts(page, blocked));

    await page.getByTestId('shell-tab-1').click();
    await page.getByText(texts.zh.message).waitFor();
    expect(blocking.aborted).toBeGreaterThan(0);
    expect(await page.getByRole('tab').count()).toBe(5);
    expect(await selectedTab(page)).toBe(1);
    if (afterStart) await screenshot(page, 'load-failure-tab-zh');

    // The home tab opens, and the failed one says so again.
    await page.getByTestId('shell-tab-0').click();
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByText(texts.zh.message).count()).toBe(0);
    await page.getByTestId('shell-tab-1').click();
    await page.getByText(texts.zh.message).waitFor();

    blocking.on = false;
    await page.getByRole('button', { name: texts.zh.retry }).click();
    await page.getByTestId('invest-page').waitFor();
    expect(await selectedTab(page)).toBe(1);
    expect(await page.getByText(texts.zh.message).count()).toBe(0);
    expect(await stored(page, 'token')).toBe(session.token);
  },
);

test('a page whose code cannot be fetched keeps its place: back closes it, and retry opens it', async () => {
  const { page } = phone;
  await openShellWithTexts(page, 'en');
  // No connection from here on: the page's chunk and every chunk it imports fail.
  const block = await blockScripts(page);
  const about = page.getByTestId('home-about');

  await about.scrollIntoViewIfNeeded();
  await about.click();
  await onTop(page, '/about');
  await topPage(page).getByText(texts.en.message).waitFor();
  expect(await stackNames(page)).toEqual([null, '/about']);
  await screenshot(page, 'load-failure-page-en');

  // The back key and the page's back button both close it, back to the home tab.
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual([null]);
  await page.getByTestId('home-page').waitFor();
  await about.click();
  await onTop(page, '/about');
  await topPage(page).getByRole('button', { name: texts.en.back }).click();
  await expect.poll(() => stackNames(page)).toEqual([null]);

  await about.click();
  await onTop(page, '/about');
  block.on = false;
  await topPage(page).getByRole('button', { name: texts.en.retry }).click();
  await page.getByTestId('set-about-version').waitFor();
  expect(await stackNames(page)).toEqual([null, '/about']);
  expect(await page.getByText(texts.en.message).count()).toBe(0);
  // Back from the page it opened goes home.
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual([null]);
  await page.getByTestId('home-page').waitFor();
});

test('retry without a connection keeps the app as it is; once the phone is online again it shows the tab', async () => {
  const { page, context } = phone;
  await openShellWithTexts(page, 'zh');
  await context.setOffline(true);
  await page.getByTestId('shell-tab-3').click();
  await page.getByText(texts.zh.message).waitFor();
  await expect.poll(() => page.getByText(texts.zh.message).count()).toBe(1);
  await markPage(page);

  // The retry says again why nothing came (the toast beside the view), and nothing is reloaded.
  await page.getByRole('button', { name: texts.zh.retry }).click();
  await expect.poll(() => page.getByText(texts.zh.message).count()).toBe(2);
  expect(await isMarked(page)).toBe(true);
  expect(await selectedTab(page)).toBe(3);

  await context.setOffline(false);
  await page.getByRole('button', { name: texts.zh.retry }).click();
  await page.getByTestId('wallet-page').waitFor();
  expect(await selectedTab(page)).toBe(3);
});

test('a lock screen whose code cannot be fetched says so and shows no tab; retry brings the lock screen', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await presetStore(page, { close: 'open' });
  const block = await blockScripts(page, /\/assets\/touch_page-[\w-]+\.js$/);
  await openApp(page);
  await page.getByText(texts.en.message).waitFor();
  expect(block.aborted).toBeGreaterThan(0);
  expect(await page.getByTestId('shell').count()).toBe(0);
  expect(await page.getByRole('tab').count()).toBe(0);

  block.on = false;
  await page.getByRole('button', { name: texts.en.retry }).click();
  await page.getByTestId('touch-page').waitFor();
  expect(await page.getByTestId('shell').count()).toBe(0);
});
