/*
 * Drives the app in a browser through the content reached from the home tab: notices and their
 * articles, framed web pages, the question list and the about page. Tests open the shell in a
 * chosen language, navigate by a tile, a link or a pushed route, then compare the screen with what
 * the service itself returns for the same call. The service's request log is shared state, so a
 * test that asserts on traffic clears it just before the action it measures. Page stack names show
 * where a tap or a step back ended up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  apiUrl,
  clearRequests,
  onTop,
  openShell,
  pushRoute,
  recordOverlayTexts,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  stackNames,
  topPage,
  usePhone,
} from '../lib';
import type { JsonMap } from '../../src/utils/json';

const phone = usePhone();

/**
 * The language is set before the shell opens, so the first texts and requests already use it. The
 * wait covers the tab itself, not its replies; a test that needs a notice or a picture waits for
 * that separately.
 */
async function openHome(page: Page, lang: 'zh' | 'en') {
  await setLanguage(page, lang);
  await openShell(page);
  await page.getByTestId('home-page').waitFor();
}

/**
 * Opacity of the bar title, from 0 to 1, read from the computed colour of the last span in the top
 * page's bar.
 */
const headTitleAlpha = (page: Page) =>
  topPage(page)
    .getByTestId('components-head-bar')
    .locator('span')
    .last()
    .evaluate((el) => {
      // Browsers report an opaque colour as rgb with three parts and a translucent one as rgba
      // with four. So "rgba(0, 0, 0, 0.498)" gives 0.498, while "rgb(0, 0, 0)" has no fourth part
      // and counts as 1.
      const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).color);
      const parts = match?.[1].split(',').map((p) => p.trim()) ?? [];
      return parts.length === 4 ? Number(parts[3]) : 1;
    });

describe('the notices', () => {
  test('the first notice opens as an article whose scripts, frames and handlers never run', async () => {
    const { page } = phone;
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself. The
    // handler has to do it, or the page would stay blocked; the recorded messages are checked at
    // the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openHome(page, 'en');
    const notices = (await serviceData('/cms/api/article/articles?key=notice&code=en-us')) as JsonMap[];
    const title = page.getByTestId('home-notice-title');
    await title.filter({ hasText: String(notices[0].title) }).waitFor();
    // Cleared after the notice has arrived and before the tap, so the paths read at the end come
    // from opening and using the article.
    await clearRequests();

    await title.click();
    const content = page.getByTestId('infos-content');
    await content.getByText('Volume counts from the first purchase').waitFor();
    await page.waitForFunction(() => window.quorvexTest!.stackSettled());
    await screenshot(page, 'infos-article-en');
    const report = await page.evaluate(() => ({
      ran: (window as { articleScriptRan?: unknown }).articleScriptRan,
      scripts: document.querySelectorAll('[data-testid="infos-content"] script').length,
      frames: document.querySelectorAll('[data-testid="infos-content"] iframe').length,
      handlers: [...document.querySelectorAll('[data-testid="infos-content"] *')].filter((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on')),
      ).length,
      hrefs: [...document.querySelectorAll('[data-testid="infos-content"] a')].map((a) =>
        a.getAttribute('href'),
      ),
    }));
    // Both links are still there as elements, but getAttribute gives null for each because the
    // href is gone. Any surviving script, frame or "on…" attribute would raise its count above 0.
    expect(report).toEqual({ ran: undefined, scripts: 0, frames: 0, handlers: 0, hrefs: [null, null] });

    // A tap on a link leads nowhere, not even the one to a javascript: address.
    const url = page.url();
    await content.getByText('Sign up now').click();
    await content.getByText('Contest terms').click();
    // Something that must not happen cannot be polled for, so a navigation or dialog gets 300 ms
    // to show up before the checks.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(await stackNames(page)).toEqual([null, null]);
    expect(dialogs).toEqual([]);
    // The flag is read a second time because the taps on the links came after the first report. An
    // unset flag is undefined, which becomes null here.
    expect(
      (await page.evaluate(() => (window as { articleScriptRan?: unknown }).articleScriptRan)) ?? null,
    ).toBeNull();
    const loaded = (await recordedRequests()).map((r) => r.path);
    // A script or frame could be fetched and still be missing from the final page, so the log is
    // searched for their files too.
    expect(loaded.filter((path) => /track\.js|embed\.html/.test(path))).toEqual([]);
  });

  test('the article’s title fades into the top bar as the body scrolls', async () => {
    const { page } = phone;
    await openHome(page, 'zh');
    await page.getByTestId('home-notice-title').click();
    await page.getByTestId('infos-content').locator('p').first().waitFor();
    expect(await headTitleAlpha(page)).toBe(0);
    const body = topPage(page).getByTestId('infos-body');
    // A short article is made long enough to scroll.
    await body.evaluate((el) => {
      const filler = document.createElement('div');
      filler.style.height = '2000px';
      el.appendChild(filler);
    });
    // Pairs of scroll offset and expected alpha out of 255. At 20 px the title is about half
    // visible, 127 / 255 = 0.498; at 40 px it is opaque, and 100 px shows that it goes no further.
    // The last pair scrolls back to the top, where it must vanish again.
    for (const [offset, alpha] of [
      [20, 127],
      [40, 255],
      [100, 255],
      [0, 0],
    ]) {
      await body.evaluate((el, top) => (el.scrollTop = top), offset);
      // The colour follows the scroll with a delay, hence the poll. Two digits of precision allow
      // a difference below 0.005, which absorbs the browser's rounding of the alpha.
      await expect.poll(() => headTitleAlpha(page)).toBeCloseTo(alpha / 255, 2);
    }
  });

  test('the list icon shows every notice in the service’s order, each opening its article', async () => {
    const { page } = phone;
    await openHome(page, 'zh');
    const notices = (await serviceData('/cms/api/article/articles?key=notice&code=zh-cn')) as JsonMap[];
    await page
      .getByTestId('home-notice-title')
      .filter({ hasText: String(notices[0].title) })
      .waitFor();
    await page.getByTestId('home-notice-list').click();
    await page.getByTestId('infos-list').waitFor();
    const items = page.getByTestId('infos-item');
    // Comparing the whole array checks the number of rows and their order together.
    await expect.poll(() => items.allTextContents()).toEqual(notices.map((n) => String(n.title)));
    await page.waitForFunction(() => window.quorvexTest!.stackSettled());
    await screenshot(page, 'infos-list-zh');
    await clearRequests();
    // The second row is used, so a list that opened the first notice whatever was tapped would
    // fail on both the title and the id in the detail path.
    await items.nth(1).click();
    await page.getByTestId('infos-article').getByText(String(notices[1].title)).first().waitFor();
    expect((await recordedRequests()).map((r) => r.path)).toContain(
      `/cms/api/article/detail/${String(notices[1].id)}`,
    );
    await page.evaluate(() => window.history.back());
    await expect.poll(() => stackNames(page)).toEqual([null, null]);
    // The list fetched nothing on its return.
    expect((await recordedRequests('/cms/api/article/articles')).length).toBe(0);
  });
});

describe('the web pages', () => {
  test.each(['zh', 'en'] as const)(
    'the join tile opens the site’s join page in a sandboxed frame (%s)',
    async (lang) => {
      const { page } = phone;
      await openHome(page, lang);
      await page.locator('[data-testid="home-tile"][data-route="/join"]').click();
      await onTop(page, '/join');
      const frameElement = page.getByTestId('components-web-frame');
      await frameElement.waitFor();
      // The tokens are sorted because their order in the attribute has no meaning. The exact list
      // matters: without allow-same-origin the framed page gets an opaque origin, which is what
      // cuts it off from storage, cookies and the parent page.
      expect((await frameElement.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-scripts',
      ]);
      const src = new URL((await frameElement.getAttribute('src'))!);
      expect(src.origin + src.pathname).toBe(`${apiUrl()}/site/join.html`);
      expect(src.searchParams.get('language')).toBe(lang === 'zh' ? 'zh_CN' : 'en_US');

      const frame = page.frameLocator('[data-testid="components-web-frame"]');
      // The framed page fills this element from its own script. Waiting for the word "storage"
      // makes sure the result is there before the exact comparison.
      await frame.getByTestId('site-isolation').filter({ hasText: 'storage' }).waitFor();
      // The page's script runs, but reaches neither the app's page nor any storage.
      expect(await frame.getByTestId('site-isolation').textContent()).toBe(
        'parent:blocked storage:blocked cookie:blocked',
      );
      await expect.poll(() => page.getByTestId('components-web-loading').count()).toBe(0);
      expect(await page.getByTestId('components-web-progress').getAttribute('aria-valuenow')).toBe('0');
      await screenshot(page, `join-page-${lang}`);
    },
  );

  test('without a stored language the join page is told "null" and the chat "EN"', async () => {
    const { page } = phone;
    await setLanguage(page, '');
    await openShell(page);
    await pushRoute(page, '/join');
    const join = new URL((await page.getByTestId('components-web-frame').getAttribute('src'))!);
    // This is the four-letter text "null". A missing parameter would make get() return the value
    // null and fail the check.
    expect(join.searchParams.get('language')).toBe('null');
    // Going back first leaves one web frame to find; Playwright refuses to read an attribute when
    // a locator matches two elements.
    await page.evaluate(() => window.history.back());
    await pushRoute(page, '/service');
    const chat = new URL((await page.getByTestId('components-web-frame').getAttribute('src'))!);
    expect(chat.pathname).toBe('/chat/wapchat.html');
    expect(chat.searchParams.get('language')).toBe('EN');
    expect(chat.searchParams.get('fromUrl')).toBe('http://app');
    // Checks the form of a UUID loosely: 36 characters, each a hex digit or a hyphen.
    expect(chat.searchParams.get('accessId')).toMatch(/^[0-9a-f-]{36}$/);
    await page.frameLocator('[data-testid="components-web-frame"]').getByTestId('site-language').waitFor();
  });

  test('the chat page in Simplified Chinese, and the notice page that loads nothing', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    await openShell(page);
    await pushRoute(page, '/service');
    const chat = page.frameLocator('[data-testid="components-web-frame"]');
    await chat.getByTestId('site-language').filter({ hasText: 'ZHCN' }).waitFor();
    await screenshot(page, 'service-page-zh');
    await page.evaluate(() => window.history.back());
    await clearRequests();
    await pushRoute(page, '/notice');
    // The title has to be on screen first, otherwise the zero counts below could pass simply
    // because the page was not drawn yet.
    await topPage(page).getByText('公告').waitFor();
    expect(await page.getByTestId('components-web-frame').count()).toBe(0);
    expect(await page.getByTestId('components-web-loading').count()).toBe(0);
  });
});

describe('questions and the about page', () => {
  test('the service tile opens the eleven questions with their own marks and the support address', async () => {
    const { page } = phone;
    await openHome(page, 'zh');
    await page.locator('[data-testid="home-tile"][data-route="/questions"]').click();
    await onTop(page, '/questions');
    const questions = page.getByTestId('service-question');
    expect(await questions.count()).toBe(11);
    // The marks differ on purpose in these patterns: question 1 ends in the full-width "？",
    // question 2 has the ASCII "?" before its network names.
    expect(await questions.nth(0).textContent()).toMatch(/^1\..+？/);
    expect(await questions.nth(1).textContent()).toMatch(/^2\..+\?ERC20 & TRC20/);
    await page.getByText(/For any other questions,please email : .+@/).waitFor();
    await screenshot(page, 'questions-zh');
  });

  test('the footer opens the about page with the polls stopped; its update check says the version is the latest', async () => {
    const { page } = phone;
    await openHome(page, 'en');
    // The home tab's pictures (three banners and the note block's) have come, so none lands after the clear.
    await expect.poll(() => page.locator('[data-testid="home-banner"] img').count()).toBe(3);
    await page.getByTestId('home-note-section').locator('img[src^="blob:"]').waitFor();
    await page.getByTestId('home-about').scrollIntoViewIfNeeded();
    await page.getByTestId('home-about').click();
    await onTop(page, '/about');
    expect(await page.getByTestId('set-about-version').textContent()).toBe('v 1.4.4');
    await clearRequests();
    // Recording starts before the tap, so a message that shows only briefly is still caught by the
    // poll.
    const overlay = await recordOverlayTexts(page);
    await page.getByTestId('set-about-update').click();
    await expect.poll(overlay).toContain('Is the latest version');
    // The full log is compared, not searched. One price or clock request from the home tab
    // underneath would add a path and fail this.
    expect((await recordedRequests()).map((r) => r.path)).toEqual(['/open/api/appversion']);
    await screenshot(page, 'about-en');

    await page.getByTestId('set-about-join').click();
    await onTop(page, '/join');
    await page.evaluate(() => window.history.back());
    await onTop(page, '/about');
  });
});
