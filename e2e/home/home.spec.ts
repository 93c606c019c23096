/*
 * Drives the home tab in a browser against the sandbox service: live prices and countdowns, tiles,
 * login gates, the carousel, the upgrade prompt, the language switch and late pictures. Much of it
 * concerns polling, which must pause while another page covers the tab or the app is hidden, and
 * resume afterwards. Those tests follow a fixed order: see the polls run, cover the tab, let
 * requests in flight land, clear the log, then count. The log and the sandbox's version setting
 * live outside the page, so tests clear or restore them themselves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  clearRequests,
  openShell,
  recordedRequests,
  sandboxControl,
  screenshot,
  setLanguage,
  setPageHidden,
  signIn,
  stackNames,
  topProbe,
  trackRequests,
  usePhone,
} from '../lib';

const phone = usePhone();

const pricePath = '/matrix/api/coin/getPrice';
const clockPath = '/matrix/api/dualcurrencyinvest/system/datetime';
/**
 * Price and clock requests together, counted since the log was last cleared.
 */
const polls = async () =>
  (await recordedRequests()).filter((r) => r.path === pricePath || r.path === clockPath).length;

/**
 * Tiles are found by route rather than by label, so the same helper works in both languages.
 */
const tile = (page: Page, route: string) => page.locator(`[data-testid="home-tile"][data-route="${route}"]`);
const tickerPrice = async (page: Page, code: string) =>
  (await page.getByTestId(`home-ticker-${code}`).textContent()) ?? '';
const countDowns = (page: Page) =>
  page.getByTestId('home-note-block').getByTestId('components-countdown').allTextContents();

/**
 * The routes in `probeRoutes` are the ones a test later looks for with `topProbe`, so they have to
 * be given here, before the shell opens.
 */
async function openHome(page: Page, lang: 'zh' | 'en', probeRoutes: string[] = []) {
  await setLanguage(page, lang);
  await openShell(page, '', { probeRoutes });
  await page.getByTestId('home-page').waitFor();
}

/**
 * Opens a page over the tab with `open`: no price or clock request while it is on top; after a pop, the tab
 * polls both again.
 */
async function pollsStopUnder(page: Page, open: () => Promise<void>) {
  // Tracking starts before the page is opened; a request sent during the opening would otherwise
  // be unknown to `settle` and could land after the log is cleared.
  const requests = trackRequests(page);
  await open();
  // A poll's request already on its way when the page came may still land; none may follow it.
  await requests.settle();
  await clearRequests();
  // The silence is measured over 3.5 s. A shorter wait could fall between two polls and pass
  // although they were still running.
  await page.waitForTimeout(3500);
  expect(await polls()).toBe(0);

  // The name must match exactly, because the probe page also has a "pop true" button, which a
  // search for "pop" would match as well.
  await page.getByRole('button', { name: 'pop', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual([null]);
  // One request could be a single refresh on return; a second one shows that the repeating poll is
  // running again. The log was cleared while the tab was covered, so older requests do not count.
  await expect.poll(async () => (await recordedRequests(pricePath)).length).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await recordedRequests(clockPath)).length).toBeGreaterThanOrEqual(2);
}

describe('the home tab', () => {
  test.each(['zh', 'en'] as const)(
    'shows live prices, banners, notices, tiles and notes in %s',
    async (lang) => {
      const { page } = phone;
      // The device's clock stands still: whatever moves below moves with the service's prices and clock.
      await page.clock.setFixedTime(new Date('2024-03-01T10:00:00+08:00'));
      await openHome(page, lang);
      // The start's zero also has the price's form: wait for the first reply's price itself.
      await expect.poll(() => tickerPrice(page, 'BTC')).not.toBe('BTC 0.00');
      // Digits with optional thousands commas and exactly two decimals, such as "BTC 61,234.50".
      expect(await tickerPrice(page, 'BTC')).toMatch(/^BTC [\d,]+\.\d\d$/);
      const first = await tickerPrice(page, 'BTC');
      await expect.poll(() => tickerPrice(page, 'BTC'), { timeout: 15_000 }).not.toBe(first);

      // Every banner comes out of the image cache, also when several are written at once on a fresh profile.
      await expect.poll(() => page.locator('[data-testid="home-banner"] img').count()).toBe(3);
      expect(await page.getByTestId('cached-image-error').count()).toBe(0);
      expect((await page.getByTestId('home-notice-title').textContent())?.length).toBeGreaterThan(0);
      expect(await page.getByTestId('home-tile').count()).toBe(8);

      await page.getByTestId('home-note-block').getByTestId('components-countdown').first().waitFor();
      const before = await countDowns(page);
      // The lists of texts are compared as a whole, so a change in one card's countdown is enough.
      await expect.poll(() => countDowns(page)).not.toEqual(before);
      await screenshot(page, `home-top-${lang}`);
      await page.getByTestId('home-note-section').scrollIntoViewIfNeeded();
      await screenshot(page, `home-notes-${lang}`);
      await page.getByTestId('home-footer').scrollIntoViewIfNeeded();
      await screenshot(page, `home-footer-${lang}`);
    },
  );

  test('sends no price or clock request while a tile’s page is on top, and polls again after it', async () => {
    const { page } = phone;
    await openHome(page, 'en', ['/questions']);
    // Proof that the clock poll has started. Without it, the later count of zero could mean that
    // polling had never begun.
    await expect.poll(async () => (await recordedRequests(clockPath)).length).toBeGreaterThan(0);
    await pollsStopUnder(page, async () => {
      await tile(page, '/questions').click();
      await topProbe(page, '/questions').waitFor();
    });
  });

  test('sends no price or clock request while the app is in the background, and polls again when it is back', async () => {
    const { page } = phone;
    await openHome(page, 'en');
    await expect.poll(async () => (await recordedRequests(clockPath)).length).toBeGreaterThan(0);
    const requests = trackRequests(page);
    // Tracking is already on at this point, so `settle` knows the requests that were under way
    // when the page became hidden.
    await setPageHidden(page, true);
    // A request already on its way when the page was hidden may still land; none may follow it.
    await requests.settle();
    await clearRequests();
    await page.waitForTimeout(3500);
    expect(await polls()).toBe(0);

    await setPageHidden(page, false);
    // Confirms that the page reports itself visible again, so a failure in the next lines points
    // to the polls and not to the simulated background state.
    expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
    await expect.poll(async () => (await recordedRequests(pricePath)).length).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await recordedRequests(clockPath)).length).toBeGreaterThanOrEqual(2);
  });

  test('signed out, a tile that needs a login stops the polls for the login and opens its page after it', async () => {
    const { page } = phone;
    await openHome(page, 'en', ['/login', '/trade/charge']);
    // Used twice: first left by a plain pop, which must bring back the tab and its polls, then by
    // a successful login, which must carry on to the tile's page.
    const openLogin = async () => {
      await tile(page, '/trade/charge').click();
      await topProbe(page, '/login').waitFor();
    };
    // Back without a login: the tab stays and polls again.
    await pollsStopUnder(page, openLogin);

    await openLogin();
    // This button closes the login page with the result true, which the gate takes as signed in.
    // The plain "pop" used before closes it without that result.
    await page.getByRole('button', { name: 'pop true' }).click();
    await topProbe(page, '/trade/charge').waitFor();
    // The login page must be gone from the stack, so that going back from the charge page leads to
    // the tab.
    expect(await stackNames(page)).toEqual([null, '/trade/charge']);
  });

  test('the shell’s login gate of the position tab stops the home tab’s polls and restarts them', async () => {
    const { page } = phone;
    await openHome(page, 'en', ['/login']);
    await pollsStopUnder(page, async () => {
      // Nobody is signed in here, so the tap on this tab brings up the login page instead of
      // switching.
      await page.getByTestId('shell-tab-2').click();
      await topProbe(page, '/login').waitFor();
    });
  });

  test('signed in, the conversion tile opens the conversion page with the shell’s tab switch', async () => {
    const { page } = phone;
    await signIn(page);
    await openHome(page, 'en', ['/convert']);
    await tile(page, '/convert').click();
    await topProbe(page, '/convert').waitFor();
    // A function cannot be passed out of the browser by `evaluate`, so its type is taken inside
    // the page and returned as a string.
    const onTapTab = await page.evaluate(
      () => typeof (window.quorvexTest!.navigator.top.args as { onTapTab?: unknown }).onTapTab,
    );
    expect(onTapTab).toBe('function');
    // The switch is the shell's own: it moves the tabs.
    await page.evaluate(() =>
      (window.quorvexTest!.navigator.top.args as { onTapTab: (i: number) => void }).onTapTab(3),
    );
    await page.getByRole('button', { name: 'pop', exact: true }).click();
    // After the pop the shell shows the tab chosen through the switch, so the home page is no
    // longer there.
    await expect.poll(() => page.getByTestId('home-page').count()).toBe(0);
  });

  test('a note card opens its type’s product list and the tab polls again after it', async () => {
    const { page } = phone;
    await openHome(page, 'en');
    const card = page.locator('[data-testid="home-note-card"][data-type="ETH"][data-side="buy"]');
    await card.click();
    await expect.poll(() => stackNames(page)).toEqual([null, '/double/list']);
    // The card tapped is the buy side of ETH, yet the list receives the type code alone; the side
    // is not among the arguments.
    expect(await page.evaluate(() => window.quorvexTest!.navigator.top.args)).toEqual({ typeCode: 'ETH' });
    await page.evaluate(() => window.history.back());
    await expect.poll(() => stackNames(page)).toEqual([null]);
    // Cleared after the return, so the request awaited next has to come from the tab polling
    // again.
    await clearRequests();
    await expect.poll(async () => (await recordedRequests(clockPath)).length).toBeGreaterThan(0);
  });

  test('the carousel moves to the first banner after 5 s, then on by one, its bar following', async () => {
    const { page } = phone;
    await openHome(page, 'en');
    const carousel = page.getByTestId('home-carousel');
    await expect.poll(() => page.getByTestId('home-banner-bar').count()).toBe(3);
    // Every current banner from now on, in order.
    await carousel.evaluate((el) => {
      // The list starts with the index current at this moment, and the observer adds later ones.
      // It can report an attribute that was set to the same value, so an entry equal to the last
      // is skipped. The check further down accepts "1000 0 1" and also "1000 0 1 0 1", where the
      // move to the first banner passes the second.
      const seen = [el.getAttribute('data-index')];
      (window as unknown as { carouselIndexes: (string | null)[] }).carouselIndexes = seen;
      new MutationObserver(() => {
        const index = el.getAttribute('data-index');
        if (index !== seen[seen.length - 1]) seen.push(index);
      }).observe(el, { attributes: true, attributeFilter: ['data-index'] });
    });
    const indexes = () =>
      page.evaluate(() => (window as unknown as { carouselIndexes: (string | null)[] }).carouselIndexes);
    // Banner `i` current, with the view at rest on it (an animated move has ended there).
    const restingOn = (i: number) =>
      carousel.evaluate((el, i) => {
        // The index alone changes before the view arrives, so the offset is checked too: banner 1
        // is at rest when scrollLeft equals exactly one view width.
        const view = el.firstElementChild as HTMLElement;
        return el.getAttribute('data-index') === String(i) && view.scrollLeft === i * view.clientWidth;
      }, i);

    // The first tick wraps from the last banner to the first; the move passes the second on its way.
    await expect.poll(() => restingOn(0), { timeout: 12_000 }).toBe(true);
    await expect.poll(() => restingOn(1), { timeout: 12_000 }).toBe(true);
    // A tick's banner stays current while the view leaves the old one: it never falls back to it.
    expect((await indexes()).join(' ')).toMatch(/^1000 0 (1 0 )?1$/);
    // The second banner is current now, so its bar is 20 px wide and the other two are 10 px.
    const bars = await page
      .getByTestId('home-banner-bar')
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-current'), (el as HTMLElement).offsetWidth]),
      );
    expect(bars).toEqual([
      ['false', 10],
      ['true', 20],
      ['false', 10],
    ]);
    await screenshot(page, 'home-carousel-second-en');
  });

  test('offers a newer version with the reply’s details, and nothing for the same one', async () => {
    const { page } = phone;
    await sandboxControl('/sandbox/account/version', {
      appVersion: '1.5',
      details: 'Faster prices',
      isForcedUpdate: 0,
    });
    // The version is a setting of the sandbox, not of this page. The finally block puts 1.4.4 back
    // even when a check fails, or the prompt would appear over the home tab in later tests.
    try {
      await openHome(page, 'en');
      const prompt = page.getByTestId('components-upgrade');
      await prompt.waitFor();
      expect(await prompt.textContent()).toContain('New version found');
      expect(await prompt.textContent()).toContain('Faster prices');
      await screenshot(page, 'home-upgrade-en');
      await page.getByRole('button', { name: 'Do not update' }).click();
      await prompt.waitFor({ state: 'detached' });
    } finally {
      await sandboxControl('/sandbox/account/version', { appVersion: '1.4.4', isForcedUpdate: 0 });
    }
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // The log is not cleared before the reload, so the first opening accounts for one request and
    // the count passes 1 only when the reloaded app has asked as well.
    await expect.poll(async () => (await recordedRequests('/open/api/appversion')).length).toBeGreaterThan(1);
    // The request being logged does not mean its reply has been handled; the pause gives a prompt
    // time to appear before it is counted as absent.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('components-upgrade').count()).toBe(0);
  });
});

describe('the language button', () => {
  test('switches the whole app at once and reloads the banners and the note picture for the new language', async () => {
    const { page } = phone;
    await openHome(page, 'zh');
    await expect.poll(async () => (await recordedRequests('/cms/api/banner/app/zh-cn')).length).toBe(1);
    await tile(page, '/double').getByText('票据投资').waitFor();
    // The Chinese banners and texts are in by now, so what is logged from here on belongs to the
    // language switch.
    await clearRequests();

    await page.getByTestId('home-language').click();
    await page.getByTestId('set-language').waitFor();
    await screenshot(page, 'home-language-zh');
    await page.getByTestId('set-language-2').click();
    // The page stays open, redrawn in English, with the tick on the chosen row.
    await page.getByText('Language', { exact: true }).waitFor();
    // One row gaining the tick is not enough; the row for the old language has to lose it too.
    expect(await page.getByTestId('set-language-2').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('set-language-0').getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'home-language-en');
    // The polls went on under the language page.
    await expect.poll(async () => (await recordedRequests(pricePath)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await recordedRequests('/cms/api/banner/app/en-us')).length).toBe(1);
    const picture = await recordedRequests('/matrix/api/dualfile/getUrl');
    // Comparing the whole list shows that the picture was asked for once, and with the new
    // language.
    expect(picture.map((r) => r.query)).toEqual(['?category=2&lang=en-us']);
    // The notices keep their language until they are fetched again.
    expect(await recordedRequests('/cms/api/article/articles')).toEqual([]);

    await page.evaluate(() => window.history.back());
    await expect.poll(() => stackNames(page)).toEqual([null]);
    await tile(page, '/double').getByText('Note', { exact: true }).waitFor();
    expect(await page.getByTestId('home-carousel').getAttribute('data-index')).not.toBeNull();
  });
});

describe("the home tab's packaged pictures", () => {
  test('move nothing on the tab when they arrive late', async () => {
    const { page } = phone;
    // A promise runs its executor at once, so `release` already holds the real resolve function
    // when the next statement starts. The empty function only satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the app opens, or the first pictures would slip through.
    // All matching requests wait on the same promise, so a single `release()` lets them go
    // together.
    await page.route(
      /\/assets\/images\/(ic_home_header_logo|index_gg_icon|invest|index_nav_cz|withdrawal|index_nav_bz|service|about|invite|ic_home_bottom_logo)\.png$/,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openHome(page, 'zh');
    // The replies are in first, so only the pictures can move anything after this.
    await expect
      .poll(async () => (await page.getByTestId('home-notice-title').textContent())?.length)
      .toBeGreaterThan(0);
    await page.getByTestId('home-note-card').first().waitFor();
    // Left, top and width of six elements spread over the tab. The selector is kept in each row so
    // a failed comparison names the element that moved.
    const boxes = () =>
      page.evaluate(() =>
        [
          '[data-testid="home-ticker"]',
          '[data-testid="home-language"]',
          '[data-testid="home-notice-title"]',
          '[data-testid="home-tile"] span',
          '[data-testid="home-tile"]:last-child span',
          '[data-testid="home-note-section"]',
        ].map((selector) => {
          const box = document.querySelector(selector)!.getBoundingClientRect();
          return [selector, box.left, box.top, box.width];
        }),
      );
    const before = await boxes();
    const pictures = page.locator(
      ['home-header', 'home-notice', 'home-tile', 'home-footer']
        .map((id) => `[data-testid="${id}"] img`)
        .join(', '),
    );
    // naturalWidth stays 0 until an image has data, so this counts pictures that have really
    // arrived, not mere img elements.
    const loaded = () =>
      pictures.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
    // Shows that the hold works. If pictures were already in, `before` would include their effect
    // and the final comparison would prove nothing.
    expect(await loaded()).toBe(0);
    release();
    // The count rules out a selector that matches too little; with it, 11 loaded means that no
    // picture is still outstanding when the boxes are measured again.
    expect(await pictures.count()).toBe(11);
    await expect.poll(loaded).toBe(11);
    expect(await boxes()).toEqual(before);
  });
});
