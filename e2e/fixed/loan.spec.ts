/*
 * Takes the loan screens through both languages: the two-tab loan page, the pledge form with its
 * dialogs and rule sheet, and the zero-interest plan. Two helpers look at the loan page from
 * different sides, one reading which tab is highlighted and the other which page fills the screen,
 * so the tests can tell whether they agree. Where a button is expected to do nothing, the proof is
 * the route still on top, the values still in the form or an empty list of service calls.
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
  topProbe,
  usePhone,
  watchServiceCalls,
} from '../lib';

const phone = usePhone();

/**
 * Gives the index of the first highlighted tab, or -1 when none is. It reads once without waiting,
 * so after a swipe it should follow a poll on the page's position.
 */
const selected = async () =>
  (
    await topPage(phone.page)
      .getByTestId(/^loan-tab-/)
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-selected')))
  ).indexOf('true');

/** Whether a tab page lies within the screen's width. */
const shown = (testId: string) =>
  topPage(phone.page)
    .getByTestId(testId)
    .evaluate((el) => {
      // Both edges have to coincide with the window's, so a page caught in mid-swipe gives false,
      // as does one waiting a full width to the side. Rounding absorbs fractions of a pixel left
      // by a transform.
      const box = el.getBoundingClientRect();
      return Math.round(box.left) === 0 && Math.round(box.right) === window.innerWidth;
    });

describe.each(['zh', 'en'] as const)('loans in %s', (lang) => {
  test('the pill switch and the pages stay in step for taps and swipes', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/loan');
    expect(await selected()).toBe(0);
    expect(await topPage(page).getByTestId('loan-pledge-item').count()).toBe(10);
    await screenshot(page, `loan-pledge-${lang}`);

    // A tap on the selected tab changes nothing; a swipe afterwards still moves the highlight.
    await topPage(page).getByTestId('loan-tab-0').click();
    expect(await selected()).toBe(0);
    await swipe(page, { x: 340, y: 500 }, { x: 40, y: 500 });
    // The position is polled first: once the page fills the screen the swipe is over, and the
    // highlight can be read a single time.
    await expect.poll(() => shown('loan-zero')).toBe(true);
    expect(await selected()).toBe(1);
    await screenshot(page, `loan-zero-${lang}`);

    // A tap moves the highlight at once, and the move's own report leaves it there.
    await topPage(page).getByTestId('loan-tab-0').click();
    // Read straight after the tap without polling, since the highlight must not wait for the page
    // to arrive. It is read again 300 ms after the page has settled, to catch a late change.
    expect(await selected()).toBe(0);
    await expect.poll(() => shown('loan-pledge')).toBe(true);
    await page.waitForTimeout(300);
    expect(await selected()).toBe(0);

    await topPage(page).getByTestId('loan-tab-1').click();
    await expect.poll(() => shown('loan-zero')).toBe(true);
    // The space after the dollar sign is part of this text; the figure on the next line is written
    // without one.
    expect(await topPage(page).getByText('$ 54,724.43').isVisible()).toBe(true);
    expect(await topPage(page).getByText('$88,000.0').isVisible()).toBe(true);
    await topPage(page).getByTestId('loan-zero-plan').click();
    await onTop(page, '/loan/zero/detail');
    await pressBack(page);
    await onTop(page, '/loan');
    // Coming back from the plan must find the second tab still selected, not the page's starting
    // one.
    expect(await selected()).toBe(1);

    await topPage(page).getByTestId('loan-my-orders').click();
    await onTop(page, '/loan/my');
    await topPage(page).getByText('暂无记录').waitFor();
    expect(calls).toEqual([]);
  });

  test('the pledge form: dialogs, the rule sheet with only its first section open, the trial panel', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/loan');
    await topPage(page).getByTestId('loan-pledge-item').nth(7).click();
    await onTop(page, '/loan/detail');
    const form = topPage(page);
    expect(await form.getByTestId('loan-detail-amount').getAttribute('placeholder')).toBe(
      '借款金额：1~50,000,000.0',
    );
    const trial = form.getByTestId('loan-detail-trial').getByRole('button');
    expect(await trial.getAttribute('aria-expanded')).toBe('false');
    await screenshot(page, `loan-detail-${lang}`);
    await trial.click();
    await form.getByText('到期应还').waitFor();

    await form.getByTestId('loan-detail-pledge-info').click();
    const pledge = page.getByTestId('loan-pledge-dialog');
    // The example in the text works out: 60% of 11,000 USDT is 6,600 USDT for one BTC.
    await pledge.getByText('例如，假设1BTC=11,000USDT,60%质押率 1BTC可以借出6,600.00 USDT').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `loan-pledge-dialog-${lang}`);
    await pledge.getByTestId('loan-dialog-ok').click();
    // The dialog has to leave the document before the form is tapped again, or it could still lie
    // over the next button.
    await pledge.waitFor({ state: 'detached' });
    await form.getByTestId('loan-detail-replenish-info').click();
    const replenish = page.getByTestId('loan-replenish-dialog');
    await replenish.getByText('开启本功能即同意', { exact: false }).waitFor();
    await replenish.getByTestId('loan-dialog-ok').click();
    await replenish.waitFor({ state: 'detached' });

    await form.getByTestId('loan-detail-rules').click();
    const sheet = page.getByTestId('components-bottom-sheet');
    await sheet.getByText('BCH/BTC 30 天规则介绍').waitFor();
    const sections = sheet.getByTestId('components-expansion').getByRole('button');
    expect(await sections.allTextContents()).toEqual([
      '补仓规则',
      '平仓规则',
      '计息规则',
      '还款规则',
      '罚息规则',
      '续借规则',
      '风险提示',
    ]);
    // Reads every section's state anew on each call, in the order of the titles above, so one
    // array shows both which section opened and that the others stayed put.
    const open = () => sections.evaluateAll((s) => s.map((e) => e.getAttribute('aria-expanded') === 'true'));
    expect(await open()).toEqual([true, false, false, false, false, false, false]);
    expect(
      await sheet
        .getByText('质押率=(借款金额+借款利息+罚息总额-已还金额)/质押数币估值*100%', { exact: false })
        .isVisible(),
    ).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `loan-rules-${lang}`);
    // Index 4 is 罚息规则. Its text is awaited before the states are read, and the first section has
    // to stay open, so opening one doesn't close another.
    await sections.nth(4).click();
    await sheet.getByText('超过应还日期未还款的，将按照日利率0.0547%x借款本息x逾期天数计收罚息。').waitFor();
    expect(await open()).toEqual([true, false, false, false, true, false, false]);
    await sheet.getByTestId('components-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('the pledge form: switch and box change only themselves, the submit does nothing, the deposit page comes back to the form', async () => {
    const { page } = phone;
    // The deposit route is set up as a probe, so the test needs only to see that it was reached,
    // not to load the deposit page itself.
    await openSettledShell(page, lang, { probeRoutes: ['/trade/charge'] });
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/loan/detail');
    const form = topPage(page);
    const toggle = form.getByRole('switch');
    const box = form.getByTestId('loan-detail-agree').locator('input');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await form.getByTestId('loan-detail-agree').click();
    expect(await box.isChecked()).toBe(true);
    // Tries the submit with the box in both states. It is ticked when the loop starts, so round
    // one submits ticked and then unticks it; round two submits unticked and ticks it again.
    for (const _ of [1, 2]) {
      await form.getByTestId('loan-detail-submit').click();
      await form.getByTestId('loan-detail-agree').click();
    }
    expect(await page.evaluate(() => window.quorvexTest!.stackNames().at(-1))).toBe('/loan/detail');

    // Both fields are filled before leaving for the deposit route, so that the values read after
    // the return show the form was kept and not built anew.
    await form.getByTestId('loan-detail-amount').fill('2.5');
    await form.getByTestId('loan-detail-invite').fill('AB12');
    await form.getByTestId('loan-detail-charge').click();
    await topProbe(page, '/trade/charge').waitFor();
    await pressBack(page);
    await onTop(page, '/loan/detail');
    expect(await form.getByTestId('loan-detail-amount').inputValue()).toBe('2.5');
    expect(await form.getByTestId('loan-detail-invite').inputValue()).toBe('AB12');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    expect(calls).toEqual([]);
  });

  test('the zero-interest plan: its figures and bands; its deposit text and booking do nothing', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/loan/zero/detail');
    const plan = topPage(page);
    expect(await plan.getByText('$64,000.0').isVisible()).toBe(true);
    // The bands mix full-width signs with plain ones, and the last even has a full-width comma
    // inside its number. They must be typed here exactly as the page shows them.
    for (const band of ['BTC/USD ＞=88000', '32,314.89 ＜ BTC/USD ＜88,000', 'BTC/USD ＜=32，314.89']) {
      expect(await plan.getByText(band, { exact: true }).count()).toBe(1);
    }
    // The exact match keeps longer texts that merely contain 充值 from being tapped.
    await plan.getByText('充值', { exact: true }).click();
    await plan.getByTestId('loan-zero-book').click();
    expect(await page.evaluate(() => window.quorvexTest!.stackNames().at(-1))).toBe('/loan/zero/detail');
    await screenshot(page, `loan-zero-detail-${lang}`);
  });
});
