/*
 * Browser tests for the dual-currency investment records: the overview with a card per note type,
 * the record list of one type, and the tag on the product list that leads there. The expected
 * figures are mostly read from the service with the user's token, and the rendered page is then
 * compared with those replies. All tests drive one shared phone page. Where a test checks the
 * requests from the first one on, it clears the log after the shell has opened and before it
 * pushes the route, so the log starts with the page under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import {
  apiGet,
  chineseCatalog,
  buyNote,
  clearRequests,
  nextFrames,
  noteBuyer,
  onTop,
  openShell,
  pushRoute,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  topPage,
  usePhone,
  watchPath,
} from '../lib';

const phone = usePhone();

/**
 * One endpoint serves every tab and every page of the list; only the query differs. The tests call
 * it for their expected values and also look for the app's own calls to it in the request log.
 */
const recordPath = '/matrix/api/dualcurrencyinvestrecord/page';

/** The real text of an amount as the service wrote it ("500.0"). */
const amountText = (item: JsonMap, key: string) => jsonNumText(item, key);

/**
 * Takes milliseconds, as a number or as text, and formats them in the time zone of the process
 * that runs the tests. The month needs the + 1 because getMonth() counts from 0: January gives 0,
 * then 1, then "01".
 */
const localDate = (stamp: unknown) => {
  const at = new Date(Number(stamp));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};

/** What the app asked of the records (the test's own look-ups come without a page's origin). */
const recordQueries = async () =>
  (await recordedRequests(recordPath))
    .filter((r) => r.headers.origin !== undefined)
    .map((r) => r.query.replace(/^\?/, ''));

/**
 * Gives the ids in document order, so comparing them with a reply checks the order as well as the
 * content. It does not wait for cards and gives an empty array when there are none, which is why
 * the callers poll it.
 */
const cardIds = (page: Page) =>
  topPage(page)
    .getByTestId('invest-dual-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id));

/**
 * Adds the free and the locked part of a coin: an amount of 3800 with a freeze of 1200 gives 5000.
 * The coin must be in the list, since a missing entry throws on the next line.
 */
const balanceOf = (assets: JsonMap[], coin: string) => {
  const entry = assets.find((a) => a.coinCode === coin)!;
  return Number(entry.amount) + Number(entry.freeze);
};

describe('the holdings and the investment records', () => {
  test('the overview shows a card per note type, all of them reachable, and opens its records', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    const { token } = await signIn(page);
    const count = (await serviceData('/matrix/api/dualcurrencyinvestrecord/holding', { token })) as number;
    const items = (await serviceData('/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record', {
      token,
    })) as JsonMap[];
    await openShell(page);
    await pushRoute(page, '/invest/record');
    await page
      .getByTestId('invest-record-count')
      .filter({ hasText: `${count}笔在持投资` })
      .waitFor();
    const cards = topPage(page).getByTestId('invest-record-card');
    // Comparing the whole ordered list also catches a missing or doubled card. It has to pass
    // before the loop, which pairs card i with items[i] by position.
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.type)))
      .toEqual(items.map((i) => i.dualType));
    for (const [i, item] of items.entries()) {
      const pending = await cards.nth(i).getByTestId('invest-record-pending').textContent();
      const holding = await cards.nth(i).getByTestId('invest-record-holding').textContent();
      // Joined without a separator because textContent runs neighbouring elements together; an
      // empty list gives an empty text.
      const dates = (key: string) => (item[key] as unknown[]).map(localDate).join('');
      // The label goes with the dates: a list without stamps leaves only the title and the amount,
      // such as "待成交：500.0".
      const label = (list: unknown) =>
        (list as unknown[]).length > 0 ? `${String(chineseCatalog.recent_due)}:` : '';
      expect(pending).toBe(
        `待成交：${amountText(item, 'pendingAmount')}${label(item.pendingExpiryDateTimestampList)}${dates('pendingExpiryDateTimestampList')}`,
      );
      expect(holding).toBe(
        `持有中：${amountText(item, 'holdingAmount')}${label(item.holdingExpiryDateTimestampList)}${dates('holdingExpiryDateTimestampList')}`,
      );
    }
    await screenshot(page, 'invest-record-zh');

    // The overview scrolls: the last card shows whole.
    await topPage(page)
      .getByTestId('invest-record')
      .evaluate((el) => el.querySelector('div[style*="overflow-y"]')!.scrollTo(0, 10_000));
    // boundingBox gives viewport coordinates, so y + height is the card's lower edge after the
    // scroll.
    const last = await cards.last().boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(844);

    // A click needs exactly one match, so only one card may contain this text.
    await cards.filter({ hasText: 'ETH-U' }).click();
    await onTop(page, '/double/record');
    await topPage(page).getByText('ETH-U 票据记录').waitFor();
  });

  test('a note type’s records: holdings by direction, the three balances, the tabs and settled notes', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const { token } = await signIn(page);
    const holdings = (await serviceData('/matrix/api/dualcurrencyinvestrecord/holding_amount?dualType=BTC', {
      token,
    })) as JsonMap;
    // A snapshot for the balance checks below; nothing in this test may move funds after it is
    // taken.
    const assets = (await apiGet(token, '/account/accountInfo/getAssets/ASSET_ACCOUNT')) as JsonMap[];
    await openShell(page);
    await clearRequests();
    await pushRoute(page, '/double/record', { dualType: 'BTC' });
    const top = topPage(page);
    await top.getByTestId('invest-dual-card').first().waitFor();

    // Label and amount stand together without a space, so 500 reads "Sell500.00". toFixed writes
    // no thousands separator while the page does write one, as in "1,200.00" in the next test, so
    // these two checks need amounts under 1,000.
    await top
      .getByTestId('invest-dual-sell')
      .filter({
        hasText: `Sell${Number(holdings.holdingAmountSell).toFixed(2)} ${String(holdings.sellCurrency)}`,
      })
      .waitFor();
    await top
      .getByTestId('invest-dual-buy')
      .filter({ hasText: `Buy${Number(holdings.holdingAmountPurchase).toFixed(2)} USDT` })
      .waitFor();
    // Compared to 8 decimals and not exactly, because adding two parts as floating point numbers
    // can leave a tiny remainder, as 0.1 + 0.2 does.
    for (const coin of ['ETH', 'BTC', 'USDT']) {
      await expect
        .poll(async () => Number(await top.getByTestId(`invest-dual-balance-${coin}`).textContent()))
        .toBeCloseTo(balanceOf(assets, coin), 8);
    }

    const all = ((await serviceData(`${recordPath}?dualType=BTC&status=`, { token })) as JsonMap)
      .records as JsonMap[];
    await expect.poll(() => cardIds(page)).toEqual(all.map((r) => String(r.id)));
    // A settled note shows its settlement price and the success tag, and no cancel button.
    const settled = all.find((r) => r.status === 4)!;
    const settledCard = top.locator(`[data-testid="invest-dual-card"][data-id="${String(settled.id)}"]`);
    expect(await settledCard.getByTestId('invest-dual-settlement').textContent()).toBe(
      jsonNumText(settled, 'settlementPrice'),
    );
    expect(await settledCard.textContent()).toContain('success');
    expect(await settledCard.getByTestId('invest-dual-card-cancel').count()).toBe(0);
    await screenshot(page, 'invest-dual-en');

    const tabs = top.getByTestId('invest-dual-tab');
    // Pairs a tab's position with the status its request must carry; the two do not run in step,
    // as position 1 sends 3. Position 0 comes last because its query equals the opening one:
    // clicked first, it would match the log without any new request.
    for (const [index, status] of [
      [1, '3'],
      [2, '0'],
      [3, '1'],
      [4, '2'],
      [0, ''],
    ] as const) {
      await tabs.nth(index).click();
      // The request is awaited before the cards are compared, so two tabs with equal records
      // cannot pass on the cards of the previous one.
      await expect.poll(async () => (await recordQueries()).at(-1)).toBe(`dualType=BTC&status=${status}`);
      const records = (
        (await serviceData(`${recordPath}?dualType=BTC&status=${status}`, { token })) as JsonMap
      ).records as JsonMap[];
      await expect.poll(() => cardIds(page)).toEqual(records.map((r) => String(r.id)));
      if (records.length === 0) await top.getByTestId('components-no-record').waitFor();
    }
    expect((await recordQueries())[0]).toBe('dualType=BTC&status=');
  });

  test('pages through the records, and a cancel there refreshes the list, the holdings and the balances', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    const { token } = await noteBuyer(page);
    const bought: JsonMap[] = [];
    // Bought one after another so that the order of the ids is known. Twelve notes fill a page of
    // 10 and leave 2 for the next, and 12 × 100 gives the 1,200.00 checked below.
    for (let i = 0; i < 12; i++) bought.push(await buyNote(token, 'BTC', 100));
    await openShell(page);
    await clearRequests();
    const asked = watchPath(page, recordPath);
    await pushRoute(page, '/double/record', { dualType: 'BTC' });
    const top = topPage(page);
    await expect.poll(async () => (await cardIds(page)).length).toBe(10);
    // The total of free and locked money: the purchases lock 1,200 and leave 3,800 free, so it
    // stays at 5000.0, and it must read the same after the cancel.
    await expect.poll(() => top.getByTestId('invest-dual-balance-USDT').textContent()).toBe('5000.0');
    await top.getByTestId('invest-dual-buy').filter({ hasText: '1,200.00 USDT' }).waitFor();

    await top.getByTestId('components-page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    const newestFirst = bought.map((b) => String(b.id)).reverse();
    await expect.poll(() => cardIds(page)).toEqual(newestFirst);
    // Moves away from the end and back, which makes a second arrival there. The second page held
    // only 2 records, so this arrival must not ask for a third.
    await top
      .getByTestId('components-page-body')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight - body.clientHeight - 600));
    await nextFrames(page);
    await top.getByTestId('components-page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await asked.answered();
    // The sandbox's log and the requests watched on the page must agree. The opening request names
    // no page; only the following one carries current.
    expect(await recordQueries()).toEqual(['dualType=BTC&status=', 'dualType=BTC&status=&current=2']);
    expect(asked.queries()).toEqual(['dualType=BTC&status=', 'dualType=BTC&status=&current=2']);

    const first = top.locator(`[data-testid="invest-dual-card"][data-id="${newestFirst[0]}"]`);
    await first.getByTestId('invest-dual-card-cancel').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('double-cancel-success').waitFor();
    await page.mouse.click(20, 120);
    // The list loads again from its first page; the cancelled note can be cancelled no more.
    await top.getByTestId('invest-dual-buy').filter({ hasText: '1,100.00 USDT' }).waitFor();
    // Ten cards again, not twelve: the reload replaces the list instead of adding to it. The
    // cancelled note keeps its place at the head.
    await expect.poll(() => cardIds(page)).toEqual(newestFirst.slice(0, 10));
    expect(await first.getByTestId('invest-dual-card-cancel').count()).toBe(0);
    await top.getByTestId('invest-dual-buy').filter({ hasText: '1,100.00 USDT' }).waitFor();
    // The balances are asked for again (the payment moved from locked back to free).
    await expect
      .poll(async () => (await recordedRequests('/account/accountInfo/getAssets/ASSET_ACCOUNT')).length)
      .toBe(2);
    await expect.poll(() => top.getByTestId('invest-dual-balance-USDT').textContent()).toBe('5000.0');
    // Checks the cancel at the service too. The exact match needs an account without earlier
    // cancelled notes.
    const record = ((await serviceData(`${recordPath}?dualType=BTC&status=2`, { token })) as JsonMap)
      .records as JsonMap[];
    expect(record.map((r) => String(r.id))).toEqual([newestFirst[0]]);
    await screenshot(page, 'invest-dual-cancelled-zh');
  });

  test('the product list’s records tag opens the records of its note type', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await signIn(page);
    await openShell(page);
    await pushRoute(page, '/double/list', { typeCode: 'ETH' });
    await topPage(page).getByTestId('double-list-records').click();
    await onTop(page, '/double/record');
    await topPage(page).getByText('Note record-ETH').waitFor();
    await topPage(page).getByTestId('invest-dual-card').first().waitFor();
    // The log is not cleared in this test, so only its last entry is compared.
    expect((await recordQueries()).at(-1)).toBe('dualType=ETH&status=');
  });
});
