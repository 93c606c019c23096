/*
 * Walks through the fund list, the rules page, the investments page and the holding page in both
 * languages. Each test opens its own shell, pushes the route it needs and works on the top page,
 * while one shared helper tells which tab is selected there. Much of what is checked is that
 * nothing happens: buttons don't navigate, the count-down doesn't run and the list calls no
 * service.
 */
import { describe, expect, test } from 'vitest';
import {
  onTop,
  pushRoute,
  openSettledShell,
  pressBack,
  apiUrl,
  screenshot,
  swipe,
  topPage,
  usePhone,
  watchServiceCalls,
} from '../lib';

const phone = usePhone();

/**
 * Gives the label of the first selected tab, or undefined when there is none, so a poll can keep
 * calling it while the tabs are still changing.
 */
const selectedTab = () =>
  topPage(phone.page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.find((t) => t.getAttribute('aria-selected') === 'true')?.textContent);

describe.each(['zh', 'en'] as const)('funds in %s', (lang) => {
  test('the fund list: its buttons do nothing, the count-down stands still, its links open the other fund screens', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/fund');
    const list = topPage(page);
    expect(
      await list
        .getByTestId('fund-card-coming')
        .getByText(lang === 'zh' ? '精选' : 'Featured')
        .count(),
    ).toBe(1);
    await screenshot(page, `fund-list-${lang}`);

    await list.getByText('募集已结束').click();
    await list.getByText('距离开售还有08:12:23').click();
    // The pause is longer than one second, so a running count-down would have left 08:12:23 by the
    // time it is checked.
    await page.waitForTimeout(1500);
    expect(await list.getByText('距离开售还有08:12:23').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.quorvexTest!.stackNames().at(-1))).toBe('/fund');

    // Each link is followed and undone in turn. The list must be back on top before the next tap,
    // because the links are looked up in the list page.
    for (const [link, route] of [
      ['fund-my-invest', '/fund/invest'],
      ['fund-detail', '/fund/detail'],
      ['fund-hold', '/fund/hold'],
    ] as const) {
      await list.getByTestId(link).click();
      await onTop(page, route);
      await pressBack(page);
      await onTop(page, '/fund');
    }
    expect(calls).toEqual([]);
  });

  test('the rules page switches by swipe and by tap; the fee stands struck through', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/fund/detail');
    const rules = topPage(page);
    expect(await selectedTab()).toBe('买入规则');
    const fee = rules.getByTestId('fund-rules-fee');
    expect(await fee.textContent()).toBe('1% ');
    // The computed value may also carry a colour or other parts, so only the line and its style
    // are matched.
    expect(await fee.evaluate((el) => getComputedStyle(el).textDecoration)).toMatch(/line-through double/);
    await screenshot(page, `fund-rules-${lang}`);

    // The swipe runs at half the height of the pages' own box, so it lands on them wherever the
    // layout puts them. Moving from x 340 to x 40 drags the next page in from the right.
    const pages = (await rules.getByTestId('fund-rules-pages').boundingBox())!;
    const y = pages.y + pages.height / 2;
    await swipe(page, { x: 340, y }, { x: 40, y });
    await expect.poll(selectedTab).toBe('赎回规则');
    await expect.poll(() => rules.getByText('封闭期6个月，封闭期内不支持主动赎回').isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, `fund-rules-redeem-${lang}`);
    await rules.getByRole('tab', { name: '买入规则' }).click();
    // The tap starts a page change, so the tab and then the page's text are polled instead of read
    // once.
    await expect.poll(selectedTab).toBe('买入规则');
    await expect.poll(() => rules.getByText('1BTC起投，个人限额50BTC').isVisible()).toBe(true);
    await rules.getByTestId('fund-rules-closed').click();
    expect(await page.evaluate(() => window.quorvexTest!.stackNames().at(-1))).toBe('/fund/detail');
  });

  test('the investments page: the tab bar moves over the same zero figures and empty view', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/fund/invest');
    const invest = topPage(page);
    // The tab labels are the same Chinese text in both languages, while the empty view's text
    // below is translated.
    expect(await selectedTab()).toBe('全部');
    await invest.getByRole('tab', { name: '持有中' }).click();
    expect(await selectedTab()).toBe('持有中');
    expect(await invest.getByText('预估收益+$0.00').isVisible()).toBe(true);
    expect(await invest.getByTestId('components-no-record').textContent()).toBe(
      lang === 'zh' ? '暂无记录' : 'No Records',
    );
    await screenshot(page, `fund-invest-${lang}`);

    // Pushed on top of the investments page, so the figure is looked up through a fresh topPage
    // call and not through invest.
    await pushRoute(page, '/fund/hold');
    expect(await topPage(page).getByText('0.00 USD').isVisible()).toBe(true);
    await screenshot(page, `fund-hold-${lang}`);
  });
});
