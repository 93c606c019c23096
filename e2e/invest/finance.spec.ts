/*
 * Checks the finance tab against the service's own data: the tests read day records, note types
 * and prices directly, work out what the blocks should show and compare that with the page.
 * `linkedPrices` and `chipsAround` rebuild the expected price chips, while `priceAsks` counts the
 * recorded price requests of one coin to tell when the tab polls and when it rests. Several counts
 * start from `clearRequests`, so that earlier polls do not blur them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import {
  clearRequests,
  noteBuyer,
  onTop,
  openShell,
  pressBack,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

const pricePath = '/matrix/api/coin/getPrice';
const holdingPath = '/matrix/api/dualcurrencyinvestrecord/holding';

/**
 * Returns as soon as the first block is there. The price chips may come later, so tests that read
 * them wait for them separately.
 */
async function openFinanceTab(page: Page): Promise<void> {
  await openShell(page);
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('invest-block').first().waitFor();
}

const dayList = async () =>
  (await serviceData('/matrix/api/dualcurrencyinvest/dual/day/list', { body: {} })) as JsonMap[];

/**
 * The answer is keyed by coin code. The price is rounded to a whole number, like the linked prices
 * it is compared with.
 */
const coinPrice = async (coin: string) =>
  Math.round(Number(((await serviceData(`${pricePath}?coinCode=${coin}`)) as JsonMap)[coin]));

/** A day record's linked prices as its block offers them: rounded, highest first, each once. */
function linkedPrices(record: JsonMap): number[] {
  // A record holds groups by tenor, and each group holds its products; the chips span the whole
  // record, so the groups are flattened first.
  const products = (record.dualCurrencyDayVOList as JsonMap[]).flatMap(
    (group) => group.dualCurrencyTypeVOList as JsonMap[],
  );
  const prices = products.map((p) => Math.round(Number(p.peggedPrice))).sort((a, b) => b - a);
  // Rounding comes before this step so that nearly equal prices merge, and a `Set` keeps insertion
  // order, so the sorting survives: 61000.4, 62000 and 60999.8 become 62000, 61000, 61000 and then
  // 62000, 61000.
  return [...new Set(prices)];
}

/** Up to two chips either side of the price nearest to `price` (of two as near, the lower), highest first. */
function chipsAround(prices: number[], price: number): number[] {
  // With prices 64000, 63000, 62000, 61000 and a price of 62500, the centre moves from 64000 to
  // 63000 (500 away) and then to 62000, which is just as near but lower.
  let centre = 0;
  prices.forEach((p, i) => {
    const distance = Math.abs(p - price);
    const best = Math.abs(prices[centre] - price);
    if (distance < best || (distance === best && p < prices[centre])) centre = i;
  });
  // At the top of the list the start is held at 0, since a negative index would count from the
  // end; past the bottom `slice` simply stops. A centre at index 0 therefore gives the first three
  // prices, and an empty list gives an empty result.
  return prices.slice(Math.max(0, centre - 2), centre + 3);
}

/**
 * Reads the texts in page order at this very moment, without waiting: no match gives an empty
 * list, so callers wait for an element first or poll.
 */
const texts = (page: Page, testId: string, within = page.locator('body')) =>
  within.getByTestId(testId).evaluateAll((els) => els.map((el) => el.textContent ?? ''));

/**
 * The coins share one path and differ only in the query, so the count has to look at `coinCode`.
 */
const priceAsks = async (coin: string) =>
  (await recordedRequests(pricePath)).filter((r) => new URLSearchParams(r.query).get('coinCode') === coin)
    .length;

describe('the finance tab', () => {
  test('a tile per note type, a block per day record, price chips around each type’s own coin', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    const records = await dayList();
    // Read before the tab opens; together with the price read later for each block and those sent
    // to the page, this gives the candidates for the price the chips were placed around.
    const before = { BTC: await coinPrice('BTC'), ETH: await coinPrice('ETH'), BCH: await coinPrice('BCH') };
    // Every price the tab was sent, by coin: the chips sit around one of them.
    const sent: Record<string, number[]> = {};
    // Attached before the tab opens so that its first price is not missed. A body that cannot be
    // read as JSON counts as empty, so it adds no price and does not reject inside the listener.
    page.on('response', async (response) => {
      if (!response.url().includes(pricePath)) return;
      const data = ((await response.json().catch(() => ({}))) as JsonMap).data as JsonMap | undefined;
      for (const [coin, price] of Object.entries(data ?? {}))
        (sent[coin] ??= []).push(Math.round(Number(price)));
    });
    await openFinanceTab(page);

    const types = (await serviceData('/matrix/api/dualcurrencytype/list')) as JsonMap[];
    await expect
      .poll(() => page.getByTestId('invest-type-tile').evaluateAll((els) => els.map((el) => el.dataset.type)))
      .toEqual(types.map((t) => t.typeCode));
    const blocks = page.getByTestId('invest-block');
    await expect
      .poll(() => blocks.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.type)))
      .toEqual(records.map((r) => r.dualType));

    for (const [i, record] of records.entries()) {
      const block = blocks.nth(i);
      const type = String(record.dualType);
      // Prices are asked by bare coin code, so a type such as `ETH-U` is looked up as `ETH`; a
      // type without the suffix stays as it is.
      const coin = type.replace('-U', '');
      await block.getByTestId('invest-price-chip').first().waitFor();
      const chips = (await texts(page, 'invest-price-chip', block)).map(Number);
      const after = await coinPrice(coin);
      // The listener parses responses in its own time, so the chips may be on the page before
      // their price has reached `sent`.
      await expect.poll(() => sent[coin]?.length ?? 0).toBeGreaterThan(0);
      // The price moves a little each second: the chips sit around it as it was when they were placed.
      const around = [before[coin as keyof typeof before], after, ...sent[coin]].map((p) =>
        chipsAround(linkedPrices(record), p),
      );
      // Matching one candidate is enough, because the test cannot know which price was current
      // when the chips were placed.
      expect(around, `${type} chips around the ${coin} price`).toContainEqual(chips);
      // Even with the centre at either end, the window covers three prices, so this holds for any
      // record with at least three different ones.
      expect(chips.length).toBeGreaterThanOrEqual(3);
      // A duration of -1 marks the group shown as "other". Its label is compared whole, trailing
      // space included.
      expect(await texts(page, 'invest-tenor-chip', block)).toEqual(
        (record.dualCurrencyDayVOList as JsonMap[]).map((g) =>
          g.durationDays === -1 ? '其他 ' : `${String(g.durationDays)} 天`,
        ),
      );
    }
    // Without a login the line invites one, and no holdings are asked for.
    await page.getByTestId('invest-holding-line').filter({ hasText: '登录后查看' }).waitFor();
    expect(await recordedRequests(holdingPath)).toEqual([]);
    await screenshot(page, 'invest-finance-signed-out-zh');

    // Once placed, the chips ask for no price more: only the tab's BTC poll goes on.
    await clearRequests();
    // The BTC polls serve as a clock here: waiting for three of them gives a stray ETH or BCH
    // request time to show up before the zeros are checked.
    await expect.poll(() => priceAsks('BTC'), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    expect([await priceAsks('ETH'), await priceAsks('BCH')]).toEqual([0, 0]);
  });

  test('a block’s rows follow its tenor and price chips, highest linked price first', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const record = (await dayList()).find((r) => r.dualType === 'BTC')!;
    await openFinanceTab(page);
    const block = page.locator('[data-testid="invest-block"][data-type="BTC"]');
    // Reads the ids in page order afresh on each call, so it can be polled while the rows change.
    const rowIds = () =>
      block
        .getByTestId('invest-block-row')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id));
    const groups = record.dualCurrencyDayVOList as JsonMap[];
    // Sorts a copy, leaving the groups in the service's order. The sort is stable, so products
    // with the same linked price keep the order they came in.
    const byPrice = (products: JsonMap[]) =>
      [...products].sort((a, b) => Number(b.peggedPrice) - Number(a.peggedPrice)).map((p) => String(p.id));
    await expect.poll(rowIds).toEqual(byPrice(groups.flatMap((g) => g.dualCurrencyTypeVOList as JsonMap[])));

    // A group with a single product would say nothing about the order of the rows, so one with at
    // least two is needed.
    const group = groups.find((g) => (g.dualCurrencyTypeVOList as JsonMap[]).length > 1)!;
    // The chip is found by the group's position, which relies on the chips standing in the same
    // order as the record's groups.
    const tenor = block.getByTestId('invest-tenor-chip').nth(groups.indexOf(group));
    await tenor.click();
    expect(await tenor.getAttribute('aria-pressed')).toBe('true');
    const inTenor = group.dualCurrencyTypeVOList as JsonMap[];
    await expect.poll(rowIds).toEqual(byPrice(inTenor));
    await block.getByTestId('invest-price-chip').first().waitFor();
    await screenshot(page, 'invest-finance-block-en');
    // Tapping the chip again shows every product once more.
    await tenor.click();
    await expect.poll(async () => (await rowIds()).length).toBeGreaterThan(inTenor.length);
    await expect
      .poll(() => texts(page, 'invest-btc-price'))
      .toEqual([expect.stringMatching(/^BTC \d\d,\d{3}\.\d\d$/)]);
  });

  test('the holdings line: none held, then the count that opens the holdings, with the price poll stopped', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    await noteBuyer(page);
    await openFinanceTab(page);
    const line = page.getByTestId('invest-holding-line');
    await line.filter({ hasText: '投资记录' }).filter({ hasText: '暂无在持投资' }).waitFor();
    await line.click();
    // Nothing to open with no holdings.
    expect(await stackNames(page)).toHaveLength(1);

    // The account changes while the shell stays open, and the tap on the tab below is what should
    // bring up the new count. It has to be above one, so that the line is tested with several
    // holdings.
    const { token } = await signIn(page);
    const count = (await serviceData(holdingPath, { token })) as number;
    expect(count).toBeGreaterThan(1);
    await page.getByTestId('shell-tab-1').click();
    await line.filter({ hasText: `${count}笔在持投资` }).waitFor();
    await screenshot(page, 'invest-finance-signed-in-zh');
    await expect.poll(() => priceAsks('BTC')).toBeGreaterThan(0);

    await line.click();
    await onTop(page, '/invest/record');
    await pressBack(page);
    await page.getByTestId('invest-page').waitFor();
    // Emptying the log after coming back means that the BTC request awaited next was made since
    // the return, not before the holdings opened.
    await clearRequests();
    await expect.poll(() => priceAsks('BTC')).toBeGreaterThan(0);

    // Under a page it opened the tab asks nothing: the ETH list polls its own price meanwhile, a tick a second.
    await page.locator('[data-testid="invest-type-tile"][data-type="ETH"]').click();
    await onTop(page, '/double/list');
    // Cleared only once the list is on top, so that the tab's last BTC requests before the push do
    // not count. Three ETH ticks then give about three seconds in which BTC must stay at zero.
    await clearRequests();
    await expect.poll(() => priceAsks('ETH'), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    expect(await priceAsks('BTC')).toBe(0);
    await pressBack(page);
    await page.getByTestId('invest-page').waitFor();
    await expect.poll(() => priceAsks('BTC')).toBeGreaterThan(0);
  });

  test('a product row opens its detail while the tab keeps its price fresh', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    await openFinanceTab(page);
    const row = page.locator(
      '[data-testid="invest-block"][data-type="ETH"] [data-testid="invest-block-row"]',
    );
    // The id is read before the tap so that the same product can be fetched from the service and
    // its name compared with the one on the detail.
    const id = await row.first().getAttribute('data-id');
    await row.first().click();
    await onTop(page, '/double/detail');
    const product = (await serviceData(`/matrix/api/dualcurrencyinvest/dual/${id}`)) as JsonMap;
    await page
      .getByTestId('double-detail-name')
      .filter({ hasText: jsonNumText(product, 'productName') })
      .waitFor();
    await clearRequests();
    // The detail asks for ETH; the tab under it goes on with BTC.
    await expect.poll(() => priceAsks('BTC'), { timeout: 5000 }).toBeGreaterThan(1);
  });
});
