/*
 * Checks that a pull to refresh starts a reload and closes its head at once, without waiting for
 * the replies and without showing the loading or done text. Each test brings a screen to rest,
 * starts recorders for the head's texts and sometimes the toasts, then pulls with a simulated
 * finger. Replies can be held or made to fail on chosen paths, which shows that the closing does
 * not depend on them. The server's record of requests tells how often a pull asked. Recorders,
 * faults and cleared records must be in place before the pull.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  clearPathFaults,
  clearRequests,
  Finger,
  heldReplies,
  nextFrames,
  openShell,
  pushRoute,
  recordedRequests,
  recordOverlayTexts,
  recordPullTexts,
  releaseHeld,
  screenshot,
  setLanguage,
  setPageHidden,
  setPathFault,
  signIn,
  swipe,
  topPage,
  trackRequests,
  usePhone,
  type Point,
} from '../lib';

const phone = usePhone();

/**
 * These paths are used both to count requests and to choose which replies are held or fail, so
 * they have to match what the app sends.
 */
const pricePath = '/matrix/api/coin/getPrice';
const totalsPath = '/account/accountInfo/assetsConvert/ALL';
const recordsPath = '/matrix/api/convert/page';
const myRecordsPath = '/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record';
// The sandbox's message for a failed reply, which the request layer shows in a toast.
const busy = 'Service busy, try again later';

/**
 * `refreshing` and `done` are listed to prove their absence: the tests expect the head to show
 * `pulling` and `release` alone.
 */
const texts = {
  zh: { pulling: '下拉刷新', release: '释放立即刷新', refreshing: '加载中...', done: '刷新成功' },
  en: {
    pulling: 'Scroll down to refresh',
    release: 'Release to refresh immediately',
    refreshing: 'Loading...',
    done: 'Refresh successful',
  },
} as const;

type Lang = keyof typeof texts;

/** The console's warnings and errors from now on: the browser reports a listener that breaks scrolling there. */
function consoleWarnings(page: Page): string[] {
  // The returned array keeps filling after the call, so a test takes it before the gesture and
  // compares it with an empty list at the end.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') seen.push(m.text());
  });
  return seen;
}

const topOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!.y;

/** How far the pull's head under `scope` is open now, in px (0 closed). */
const headOpen = (scope: Locator) =>
  scope.locator('.adm-pull-to-refresh-head').evaluate((el) => (el as HTMLElement).offsetHeight);

/** The text the pull's head shows now, open or closed. */
const headText = (page: Page) => page.getByTestId('components-pull-head').textContent();

/**
 * The finger is still down on return, so a test can look at the head in mid-pull; the caller has
 * to lift it with `up`.
 */
async function drag(page: Page, from: Point, to: Point, steps = 25): Promise<Finger> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.move(to, steps);
  return finger;
}

/** The home tab with its polls stopped: the price poll asks every second, so only a pull asks now. */
async function openQuietHome(page: Page, lang: Lang): Promise<number> {
  await setLanguage(page, lang);
  await openShell(page, '');
  await page.getByTestId('home-banner').first().waitFor();
  // Waits for the page's own first price request, so that the opening load is under way before the
  // polls are stopped.
  await expect.poll(async () => (await recordedRequests(pricePath)).length).toBeGreaterThan(0);
  const requests = trackRequests(page);
  // The order matters: hiding the page stops new polls, settling lets those under way finish, and
  // clearing then empties the record. Cleared any earlier, a late poll would be counted as the
  // pull's.
  await setPageHidden(page, true);
  await requests.settle();
  await clearRequests();
  return topOf(page, 'home-carousel');
}

/** The demo account's wallet tab with its coins; gives where the coins start. */
async function openWalletTab(page: Page, lang: Lang): Promise<number> {
  // Account and language are set before the shell opens, so its first load already runs with both.
  await signIn(page);
  await setLanguage(page, lang);
  await openShell(page);
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('wallet-coins').waitFor();
  return topOf(page, 'wallet-coins');
}

describe('pull to refresh in Chromium', () => {
  test.each(['zh', 'en'] as const)(
    'in %s a pull on the home tab opens the head, asks for the prices once and closes without the done text',
    async (lang) => {
      const { page } = phone;
      const t = texts[lang];
      const carouselTop = await openQuietHome(page, lang);
      const warnings = consoleWarnings(page);
      const heads = await recordPullTexts(page);

      // The finger goes 300 px down and stays there, since the release text and the shifted
      // content can be seen only before it lifts.
      const finger = await drag(page, { x: 195, y: carouselTop + 260 }, { x: 195, y: carouselTop + 560 });
      await expect.poll(() => headText(page)).toBe(t.release);
      // The head opens over the content, which moves down with it.
      await expect.poll(async () => (await topOf(page, 'home-carousel')) - carouselTop).toBeGreaterThan(60);
      await screenshot(page, `components-pull-home-${lang}`);
      await finger.up();

      await expect.poll(async () => (await recordedRequests(pricePath)).length).toBe(1);
      // The content must come back to exactly where it stood before the pull, so no gap is left
      // above it.
      await expect.poll(() => topOf(page, 'home-carousel')).toBe(carouselTop);
      await expect.poll(() => headText(page)).toBe(t.pulling);
      // Counted again after the head has closed: the poll above passes at the first request and
      // would miss a second one that followed.
      expect(await recordedRequests(pricePath)).toHaveLength(1);
      // `heads` gives the texts recorded since before the pull, so even a text shown for a moment
      // between two polls would be found.
      expect(await heads()).not.toContain(t.refreshing);
      expect(await heads()).not.toContain(t.done);
      expect(warnings).toEqual([]);
    },
  );

  test('a sideways swipe on the banners moves them and does not pull', async () => {
    const { page } = phone;
    const carouselTop = await openQuietHome(page, 'en');
    const box = (await page.getByTestId('home-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    const warnings = consoleWarnings(page);

    // Drifting down as a thumb does, more than the pull's threshold.
    const finger = await drag(page, { x: 340, y }, { x: 60, y: y + 80 }, 15);
    // A negative x means the first banner has moved past the left edge, so the swipe did reach the
    // carousel.
    await expect
      .poll(async () => (await page.getByTestId('home-banner').first().boundingBox())!.x)
      .toBeLessThan(0);
    // Checked while the finger is down, because lifting it would close a head opened by mistake
    // and hide the error.
    expect(await topOf(page, 'home-carousel')).toBe(carouselTop);
    expect(await headText(page)).toBe(texts.en.pulling);
    await finger.up();
    // Nothing is to come; a refresh would have asked at once.
    await page.waitForTimeout(1000);
    expect(await recordedRequests(pricePath)).toEqual([]);
    expect(warnings).toEqual([]);
  });

  test('a pull from below the top of the home tab scrolls it instead', async () => {
    const { page } = phone;
    const carouselTop = await openQuietHome(page, 'en');
    // The drag is 450 px long: the first 200 bring the page back to its top and 250 are left over,
    // enough for a pull if the gesture were wrongly turned into one.
    await page.getByTestId('home-body').evaluate((el) => el.scrollTo({ top: 200 }));
    // Past the top within the same move: the page comes back to its top, and the head stays shut.
    const finger = await drag(page, { x: 195, y: 200 }, { x: 195, y: 650 });
    await expect.poll(() => page.getByTestId('home-body').evaluate((el) => el.scrollTop)).toBe(0);
    expect(await topOf(page, 'home-carousel')).toBe(carouselTop);
    expect(await headText(page)).toBe(texts.en.pulling);
    await finger.up();
    await page.waitForTimeout(1000);
    expect(await recordedRequests(pricePath)).toEqual([]);
  });

  test.each(['zh', 'en'] as const)(
    'in %s a pull on the wallet tab closes the head while its figures are still on their way, and each pull asks again',
    async (lang) => {
      const { page } = phone;
      const t = texts[lang];
      const pageTop = await openWalletTab(page, lang);
      await clearRequests();
      // The hold has no limit on its uses, so the second pull's request is kept back as well,
      // until `releaseHeld` lets both go.
      await setPathFault({ path: totalsPath, hold: true });
      const heads = await recordPullTexts(page);
      try {
        await swipe(page, { x: 195, y: 250 }, { x: 195, y: 550 }, 25);
        await expect.poll(heldReplies).toBe(1);
        // The head is back in place although no totals have come: closing does not wait for the
        // reply.
        await expect.poll(() => topOf(page, 'wallet-coins')).toBe(pageTop);
        expect(await headText(page)).toBe(t.pulling);
        // Read again after the closing: had the reply got through meanwhile, the closed head would
        // prove nothing.
        expect(await heldReplies()).toBe(1);
        await screenshot(page, `components-pull-closed-${lang}`);

        // The first reply is still held: a second pull asks again all the same.
        await swipe(page, { x: 195, y: 250 }, { x: 195, y: 550 }, 25);
        await expect.poll(async () => (await recordedRequests(totalsPath)).length).toBe(2);
        await expect.poll(() => topOf(page, 'wallet-coins')).toBe(pageTop);

        // The number of replies let go must be 2, one for each pull; had the second pull been
        // dropped or merged with the first, it would be 1.
        expect(await releaseHeld(totalsPath)).toBe(2);
        await expect.poll(heldReplies).toBe(0);
        // Late replies need some frames to be drawn; a done text they set off would be in the
        // record by the end of these.
        await nextFrames(page, 10);
        expect(await heads()).not.toContain(t.refreshing);
        expect(await heads()).not.toContain(t.done);
        expect(await headText(page)).toBe(t.pulling);
      } finally {
        // Runs after a failed check too, so that a fault left in place does not reach the tests
        // that follow.
        await clearPathFaults();
      }
    },
  );

  test.each(['zh', 'en'] as const)(
    'in %s a failed refresh on the wallet tab shows the toast, never the done text, and keeps the totals',
    async (lang) => {
      const { page } = phone;
      const t = texts[lang];
      const pageTop = await openWalletTab(page, lang);
      // The totals fail; the coins (whose prices move) load anew.
      const totals = () => page.getByTestId('wallet-summary').innerText();
      // Taken before the fault is set, as the text that the failed refresh must leave untouched.
      const shown = await totals();
      // One failure is enough for the pull's own request; any later request for the totals is
      // answered normally.
      await setPathFault({ path: totalsPath, fail: 'status', times: 1 });
      const heads = await recordPullTexts(page);
      // Toasts go away by themselves, so they are recorded from before the pull and not looked for
      // on screen afterwards.
      const toasts = await recordOverlayTexts(page);
      try {
        await swipe(page, { x: 195, y: 250 }, { x: 195, y: 550 }, 25);
        await expect.poll(async () => (await recordedRequests(totalsPath)).length).toBeGreaterThan(0);
        await expect.poll(toasts).toContain(busy);
        await screenshot(page, `components-pull-failed-${lang}`);
        await expect.poll(() => topOf(page, 'wallet-coins')).toBe(pageTop);
        expect(await headText(page)).toBe(t.pulling);
        expect(await heads()).not.toContain(t.refreshing);
        expect(await heads()).not.toContain(t.done);
        expect(await totals()).toBe(shown);
      } finally {
        await clearPathFaults();
      }
    },
  );

  // [language, the reply, whether it fails]
  test.each<[Lang, string, boolean]>([
    ['zh', 'a held reply', false],
    ['zh', 'a failed reply', true],
    ['en', 'a held reply', false],
    ['en', 'a failed reply', true],
  ])(
    'in %s a pull on the conversion records with %s closes at once, never says done and keeps the list',
    async (lang, _reply, fails) => {
      const { page } = phone;
      const t = texts[lang];
      await signIn(page);
      await setLanguage(page, lang);
      await openShell(page);
      await pushRoute(page, '/trade/record');
      const records = topPage(page).getByTestId('components-list-item');
      const head = topPage(page).getByTestId('components-pull-head');
      await records.first().waitFor();
      const shown = await records.allInnerTexts();
      // Set after the list has been read: the opening load gets through, and the pull's reload
      // meets the fault.
      await setPathFault(
        fails ? { path: recordsPath, fail: 'status', times: 1 } : { path: recordsPath, hold: true },
      );
      const heads = await recordPullTexts(page);
      const toasts = await recordOverlayTexts(page);
      try {
        // Removes the opening load from the record, so the count of 1 below is the pull's request
        // alone.
        await clearRequests();
        await swipe(page, { x: 195, y: 250 }, { x: 195, y: 550 }, 25);
        await expect.poll(async () => (await recordedRequests(recordsPath)).length).toBe(1);
        if (fails) {
          await expect.poll(toasts).toContain(busy);
        } else {
          await expect.poll(heldReplies).toBe(1);
          // Closed while the reply is still held; the list's own progress circle tells it is loading.
          await expect.poll(() => headOpen(topPage(page))).toBe(0);
          expect(await head.textContent()).toBe(t.pulling);
          expect(await heldReplies()).toBe(1);
          await releaseHeld(recordsPath);
        }
        // Waits for the list to be back at its old length first, as it may be short while
        // reloading; the texts are then compared row by row.
        await expect.poll(async () => (await records.allInnerTexts()).length).toBe(shown.length);
        expect(await records.allInnerTexts()).toEqual(shown);
        expect(await head.textContent()).toBe(t.pulling);
        expect(await heads()).not.toContain(t.refreshing);
        expect(await heads()).not.toContain(t.done);
        // Where nothing fails, no toast may appear; the failing case has its busy message and is
        // left out.
        if (!fails) expect(await toasts()).toEqual([]);
      } finally {
        await clearPathFaults();
      }
    },
  );

  // [tab, its page, a part shown once loaded, signed in]: screens refreshing several requests, some skipped signed out.
  test.each<[number, string, string, boolean]>([
    [1, 'invest-page', 'invest-type-tile', false],
    [1, 'invest-page', 'invest-type-tile', true],
    [4, 'my-page', 'my-row-0', false],
    [4, 'my-page', 'my-row-0', true],
  ])(
    'tab %s (%s, ready with %s), signed in %s: a pull closes again without the done text',
    async (tab, pageId, ready, account) => {
      const { page } = phone;
      // The same screen is tried with and without an account: a request skipped when signed out
      // must not keep the head from closing.
      if (account) await signIn(page);
      await setLanguage(page, 'en');
      await openShell(page);
      await page.getByTestId(`shell-tab-${tab}`).click();
      await page.getByTestId(ready).first().waitFor();
      const heads = await recordPullTexts(page);
      await swipe(page, { x: 195, y: 300 }, { x: 195, y: 600 }, 25);
      // Proves that the pull went far enough to refresh. Without it a swipe that moved nothing
      // would pass too, since the head would be closed all along.
      await expect.poll(heads).toContain(texts.en.release);
      // Looked up within the tab's own page, because other tabs in the document may have a pull
      // head of their own.
      await expect.poll(() => headOpen(page.getByTestId(pageId))).toBe(0);
      expect(await page.getByTestId(pageId).getByTestId('components-pull-head').textContent()).toBe(
        texts.en.pulling,
      );
      expect(await heads()).not.toContain(texts.en.refreshing);
      expect(await heads()).not.toContain(texts.en.done);
    },
  );

  // [page, its arguments, a part shown once loaded, a request its pull sends (by path start), or none]
  test.each<[string, Record<string, string> | undefined, string, string | null]>([
    ['/wallet/detail', { coinCode: 'BTC' }, 'wallet-detail-coin', '/account/api/wallet/coin/address/BTC/'],
    ['/invest/record', undefined, 'invest-record-count', myRecordsPath],
    ['/coupon', undefined, 'coupon-card', null],
  ])(
    'on %s a pull starts its reload and closes again without the done text',
    async (route, args, ready, asked) => {
      const { page } = phone;
      await signIn(page);
      await setLanguage(page, 'zh');
      await openShell(page);
      // Tracking starts before the push, so `settle` also covers the requests the new page sends
      // as it opens.
      const requests = trackRequests(page);
      await pushRoute(page, route, args);
      await topPage(page).getByTestId(ready).first().waitFor();
      await requests.settle();
      await clearRequests();
      const heads = await recordPullTexts(page);
      await swipe(page, { x: 195, y: 250 }, { x: 195, y: 550 }, 25);
      await expect.poll(heads).toContain(texts.zh.release);
      await expect.poll(() => headOpen(topPage(page))).toBe(0);
      expect(await topPage(page).getByTestId('components-pull-head').textContent()).toBe(texts.zh.pulling);
      expect(await heads()).not.toContain(texts.zh.refreshing);
      expect(await heads()).not.toContain(texts.zh.done);
      // With `null` no request is checked. The others are matched by the start of the path, which
      // lets an address carry more after the coin code, and exactly one must have been sent.
      if (asked !== null) {
        await expect
          .poll(async () => (await recordedRequests()).filter((r) => r.path.startsWith(asked)).length)
          .toBe(1);
      }
    },
  );
});
