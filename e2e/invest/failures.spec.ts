/*
 * Runs one scenario over several pages that load a list: the first load fails, the progress circle
 * must end with no items shown, and a retry must bring the items. `cases` holds what differs
 * between the pages: the path to fail, how to open, how to retry and which item proves success.
 * The fault hits one request only, so the retry meets a working service.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  clearPathFaults,
  openShell,
  pushRoute,
  recordedRequests,
  setLanguage,
  setPathFault,
  signIn,
  swipe,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

const circles = (page: Page) => topPage(page).getByRole('progressbar').count();

/**
 * Goes to the first tab before the wanted one, because the tab to retry is already selected and
 * only a real switch back to it serves as the retry.
 */
const showTab = async (page: Page, index: number) => {
  await page.getByTestId('shell-tab-0').click();
  await page.getByTestId(`shell-tab-${index}`).click();
};

/** Pulls down from the top of the element with `testId`. */
const pullOn = (testId: string) => async (page: Page) => {
  // The box is measured when the retry runs, not when the case is declared. `boundingBox` gives
  // null for an element that is not visible, so this element must be on show even after the failed
  // load.
  const box = (await topPage(page).getByTestId(testId).boundingBox())!;
  // The drag starts 20 pixels inside the element and runs 300 pixels down: with its top at 100 it
  // goes from 120 to 420.
  await swipe(page, { x: 195, y: box.y + 20 }, { x: 195, y: box.y + 320 }, 12);
};

interface Case {
  path: string;
  open: (page: Page) => Promise<void>;
  retry: (page: Page) => Promise<void>;
  item: string;
}

const cases: [string, Case][] = [
  [
    'the finance tab',
    {
      path: '/matrix/api/dualcurrencyinvest/dual/day/list',
      open: (page) => page.getByTestId('shell-tab-1').click(),
      retry: (page) => showTab(page, 1),
      item: 'invest-block',
    },
  ],
  [
    'the position tab',
    {
      path: '/matrix/api/dualcurrencyinvestrecord/getUnsettledPage',
      open: (page) => page.getByTestId('shell-tab-2').click(),
      retry: (page) => showTab(page, 2),
      item: 'invest-position-card',
    },
  ],
  [
    'the holdings overview',
    {
      path: '/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record',
      open: (page) => pushRoute(page, '/invest/record'),
      retry: pullOn('invest-record-count'),
      item: 'invest-record-card',
    },
  ],
  [
    'a note type’s records',
    {
      path: '/matrix/api/dualcurrencyinvestrecord/page',
      open: (page) => pushRoute(page, '/double/record', { dualType: 'BTC' }),
      retry: (page) => topPage(page).getByTestId('invest-dual-tab').first().click(),
      item: 'invest-dual-card',
    },
  ],
  [
    'the trade data',
    {
      path: '/matrix/api/dualcurrencyinvest/page',
      open: (page) => pushRoute(page, '/invest/trade/data'),
      retry: pullOn('invest-trade-list'),
      item: 'invest-trade-card',
    },
  ],
];

describe('a failed load of the note pages', () => {
  test.each(cases)('ends the progress circle of %s, and a retry loads again', async (name, c) => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await signIn(page);
    await openShell(page);
    await setPathFault({ path: c.path, fail: 'status', times: 1 });
    await c.open(page);
    // Without this wait the next check could pass too early, with no circle to be seen simply
    // because the load had not begun.
    await expect.poll(async () => (await recordedRequests(c.path)).length).toBeGreaterThan(0);
    await expect.poll(() => circles(page), { message: `${name} still spins` }).toBe(0);
    // With no item on the page now, the one awaited after the retry can only come from the second
    // load.
    expect(await topPage(page).getByTestId(c.item).count()).toBe(0);
    await c.retry(page);
    await topPage(page).getByTestId(c.item).first().waitFor();
    expect(await circles(page)).toBe(0);
    await clearPathFaults();
  });
});
