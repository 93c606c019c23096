/*
 * Browser tests for the paging and the filter chips of the trade data list. The shown ids are
 * compared with pages read directly from the service, and the requests are checked both in the
 * sandbox's log and by a watcher on the page. Holding back a reply lets the tests make answers
 * arrive out of order. The watcher has to start before the list is opened, and a test that sets a
 * limit or a fault takes it back as its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../src/utils/json';
import {
  clearPathFaults,
  clearRequests,
  heldReplies,
  limitTradeData,
  nextFrames,
  openShell,
  pushRoute,
  recordedRequests,
  releaseHeld,
  screenshot,
  serviceData,
  setLanguage,
  setPathFault,
  topPage,
  usePhone,
  watchPath,
} from '../lib';

const phone = usePhone();

const tradePath = '/matrix/api/dualcurrencyinvest/page';

/** The ids of one page of the service's issued notes. */
async function serviceIds(dualType: string, current: number): Promise<string[]> {
  // Pages count from 1. The ids become text because the cards carry theirs in a data attribute.
  const reply = (await serviceData(`${tradePath}?dualType=${dualType}&current=${current}`)) as JsonMap;
  return (reply.records as JsonMap[]).map((r) => String(r.id));
}

/**
 * Reads the cards as they are at that moment, in document order, without waiting.
 */
const shownIds = (page: Page) =>
  topPage(page)
    .getByTestId('invest-trade-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id));

/** The pages the app asked for (the test's own look-ups at the service come without a page's origin). */
const asked = async () =>
  (await recordedRequests(tradePath))
    .filter((r) => r.headers.origin !== undefined)
    .map((r) => {
      // Shortens "?dualType=All&current=2" to "All 2"; the order of the parameters does not
      // matter.
      const query = new URLSearchParams(r.query);
      return `${query.get('dualType')} ${query.get('current')}`;
    });

const toEnd = (page: Page) =>
  topPage(page)
    .getByTestId('components-page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));

/** Leaves the end of the list and comes back to it: a second arrival there. */
async function toEndAgain(page: Page): Promise<void> {
  // Scrolling to the end from the end would move nothing and fire no scroll event, so the list
  // first goes 600 pixels up. With a content of 2000 in a view of 700 it stops at 700, while the
  // end is at 1300.
  await topPage(page)
    .getByTestId('components-page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight - body.clientHeight - 600));
  // Scroll events are sent once per frame; without a pause here both moves could merge into one
  // and the departure would go unnoticed.
  await nextFrames(page);
  await toEnd(page);
  await nextFrames(page);
}

async function openTradeData(page: Page, lang: 'zh' | 'en'): Promise<void> {
  await setLanguage(page, lang);
  await openShell(page);
  // Cleared after the shell and before the route, so the log starts with the list's first request.
  await clearRequests();
  await pushRoute(page, '/invest/trade/data');
  await topPage(page).getByTestId('invest-trade-card').first().waitFor();
}

describe('the trade data', () => {
  test('pages on to the end, where a short page ends the paging', async () => {
    const { page } = phone;
    // Gives pages of 10, 10 and 3. It is set before the page opens and before the ids are read, so
    // both sides see the same 23 notes.
    await limitTradeData(23);
    const trade = watchPath(page, tradePath);
    await openTradeData(page, 'zh');
    const all = [
      ...(await serviceIds('All', 1)),
      ...(await serviceIds('All', 2)),
      ...(await serviceIds('All', 3)),
    ];
    expect(all).toHaveLength(23);
    await expect.poll(() => shownIds(page)).toEqual(all.slice(0, 10));
    await screenshot(page, 'invest-trade-zh');

    await toEnd(page);
    await expect.poll(() => shownIds(page)).toEqual(all.slice(0, 20));
    await toEnd(page);
    await expect.poll(() => shownIds(page)).toEqual(all);
    // The last page held 3 notes, so another arrival at the end must not ask for page 4.
    await toEndAgain(page);
    await trade.answered();
    expect(await asked()).toEqual(['All 1', 'All 2', 'All 3']);
    expect(trade.queries()).toEqual([
      'dualType=All&current=1',
      'dualType=All&current=2',
      'dualType=All&current=3',
    ]);
    await limitTradeData(null);
  });

  test('a filter changed while a page is on its way shows that filter alone', async () => {
    const { page } = phone;
    const trade = watchPath(page, tradePath);
    await openTradeData(page, 'en');
    await expect.poll(() => shownIds(page)).toEqual(await serviceIds('All', 1));

    // The next page of "All" is held; reaching the end again asks nothing more meanwhile.
    await setPathFault({ path: tradePath, hold: true, times: 1 });
    await toEnd(page);
    // The held request must have reached the sandbox before the list is scrolled again, or the
    // check for two requests would prove nothing.
    await expect.poll(heldReplies).toBe(1);
    await toEndAgain(page);
    await toEndAgain(page);
    expect(trade.queries()).toHaveLength(2);

    await topPage(page).getByTestId('invest-trade-filter').filter({ hasText: 'BTC' }).click();
    const btc = await serviceIds('BTC', 1);
    await expect.poll(() => shownIds(page)).toEqual(btc);
    // Released only once the BTC list shows, so the late page of "All" meets a list it no longer
    // belongs to.
    expect(await releaseHeld(tradePath)).toBe(1);
    await trade.answered();
    // Read once and not polled: a poll could pass before the late page had a chance to be added.
    expect(await shownIds(page)).toEqual(btc);
    expect(await asked()).toEqual(['All 1', 'All 2', 'BTC 1']);

    // The BTC list goes on from its own page 2.
    await toEnd(page);
    await expect.poll(async () => (await shownIds(page)).length).toBe(20);
    expect(await shownIds(page)).toEqual([...btc, ...(await serviceIds('BTC', 2))]);
    await screenshot(page, 'invest-trade-btc-en');
    await clearPathFaults();
  });

  test('a first page of an earlier filter that comes late is dropped, and the chosen chip reloads', async () => {
    const { page } = phone;
    const trade = watchPath(page, tradePath);
    await openTradeData(page, 'en');
    // Set after the first list has loaded, so the single hold falls on the ETH request and BTC is
    // answered at once.
    await setPathFault({ path: tradePath, hold: true, times: 1 });
    await topPage(page).getByTestId('invest-trade-filter').filter({ hasText: 'ETH' }).click();
    await expect.poll(heldReplies).toBe(1);
    await topPage(page).getByTestId('invest-trade-filter').filter({ hasText: 'BTC' }).click();
    const btc = await serviceIds('BTC', 1);
    await expect.poll(() => shownIds(page)).toEqual(btc);
    await releaseHeld(tradePath);
    await trade.answered();
    expect(trade.queries().map((q) => new URLSearchParams(q).get('dualType'))).toEqual(['All', 'ETH', 'BTC']);
    expect(await shownIds(page)).toEqual(btc);

    // With an empty log, the one entry below can only come from clicking the chip that is already
    // chosen.
    await clearRequests();
    await topPage(page).getByTestId('invest-trade-filter').filter({ hasText: 'BTC' }).click();
    await expect.poll(asked).toEqual(['BTC 1']);
    await clearPathFaults();
  });
});
