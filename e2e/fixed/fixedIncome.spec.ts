/*
 * Drives the fixed-income screens in a browser page, checking their texts and figures and that a
 * tap changes only what it should. The tests share one phone handle; each opens a settled shell in
 * a given language, pushes a route and reads the page on top of the navigator's stack. The list
 * and purchase tests start a service-call watcher between opening the shell and pushing the route,
 * and expect its record to be empty at the end. The last test stands outside the language loop
 * because it switches language while the list is open.
 */
import { describe, expect, test } from 'vitest';
import {
  appUrl,
  onTop,
  pushRoute,
  openSettledShell,
  pressBack,
  readQrCode,
  apiUrl,
  screenshot,
  swipe,
  topPage,
  usePhone,
  watchServiceCalls,
} from '../lib';

const phone = usePhone();

/**
 * Resolves the top page afresh on each call, so it can be used before and after navigation. The
 * text filter matches part of a chip's text, so the name must fit one chip only: Playwright
 * refuses to read an attribute when several elements match.
 */
const chipState = (name: string) =>
  topPage(phone.page)
    .getByTestId('components-channel-chip')
    .filter({ hasText: name })
    .getAttribute('aria-pressed');

// The const assertion keeps lang typed as 'zh' or 'en' instead of string. The language also goes
// into each screenshot name, so the two runs don't write over each other's pictures.
describe.each(['zh', 'en'] as const)('fixed income in %s', (lang) => {
  test('the list keeps the chosen chip, every product opens the same detail, and nothing is sent', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    // Watching begins after the shell has settled, so requests made while it starts don't count
    // against the list.
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/fixed');
    const all = lang === 'zh' ? '全部' : 'All';
    expect(await chipState(all)).toBe('true');
    await screenshot(page, `fixed-list-${lang}`);

    await topPage(page).getByTestId('components-channel-chip').filter({ hasText: 'USDT' }).click();
    expect(await chipState('USDT')).toBe('true');
    expect(await chipState(all)).toBe('false');
    // A second tap on the chosen chip keeps it.
    await topPage(page).getByTestId('components-channel-chip').filter({ hasText: 'USDT' }).click();
    expect(await chipState('USDT')).toBe('true');
    // Only the first child of each item is read, which holds the title. All six titles are
    // expected in this order although USDT is chosen, so the chip marks a choice and doesn't
    // filter the list.
    const titles = await topPage(page)
      .getByTestId('fixed-list-item')
      .evaluateAll((items) => items.map((i) => i.firstElementChild!.textContent));
    expect(titles).toEqual(['USDT【两周年庆 限时加息】', 'USDT', 'USDC', 'BTC', 'BCH', 'ETH']);

    // These are the first and last of the six items. Both rounds expect the same figures, although
    // the last item is titled ETH and the detail speaks of USDT.
    for (const index of [0, 5]) {
      await topPage(page).getByTestId('fixed-list-item').nth(index).click();
      await onTop(page, '/fixed/detail');
      const detail = topPage(page);
      // textContent isn't trimmed, so the leading space belongs to the expected text.
      expect(await detail.getByTestId('fixed-detail-yield').textContent()).toBe(
        ' 存入10,000.0 USDT,到期可得10,057.53 USDT。',
      );
      expect(await detail.getByText('剩余可购：').textContent()).toBe('剩余可购：114,117.68 USDT');
      // A partial match collects both dates in document order. The two spaces in the second one
      // count, since textContent doesn't collapse them.
      expect(await detail.getByText('00:00', { exact: false }).allTextContents()).toEqual([
        '2021-02-26 00:00',
        '2021-03-12  00:00',
      ]);
      // The rules and the three questions start closed; opening one leaves the others closed.
      const panels = detail.getByTestId('components-expansion').getByRole('button');
      expect(await panels.evaluateAll((p) => p.map((e) => e.getAttribute('aria-expanded')))).toEqual([
        'false',
        'false',
        'false',
        'false',
      ]);
      // Panel 0 holds the rules, so index 1 is the first question. Waiting for its answer matters
      // because evaluateAll reads the attributes at once, without retrying.
      await panels.nth(1).click();
      await detail.getByText('固定收益,不可提前赎回').waitFor();
      expect(await panels.evaluateAll((p) => p.map((e) => e.getAttribute('aria-expanded')))).toEqual([
        'false',
        'true',
        'false',
        'false',
      ]);
      // Done in the first round only, as a second picture under the same name would replace the
      // first. The question opened above stays open here, since panels open independently.
      if (index === 0) {
        await panels.nth(0).click();
        await detail.getByText('- 每单购买金额不超过2,000.0 USDC').waitFor();
        await screenshot(page, `fixed-detail-${lang}`);
      }
      await pressBack(page);
      await onTop(page, '/fixed');
      // The list page has to keep its state while the detail lies over it: USDT was chosen before
      // the loop and isn't tapped again.
      expect(await chipState('USDT')).toBe('true');
    }

    // A pull refreshes nothing and keeps the six products.
    await swipe(page, { x: 195, y: 400 }, { x: 195, y: 650 });
    // count() doesn't wait, so polling allows for a redraw after the pull of 250 pixels.
    await expect.poll(() => topPage(page).getByTestId('fixed-list-item').count()).toBe(6);
    expect(calls).toEqual([]);
  });

  test('the purchase form: the keyboard comes up, its controls change only themselves, the deposit sheet copies nothing', async () => {
    const { page } = phone;
    // Without this grant the clipboard reads and writes below could be refused or held up by a
    // browser prompt. It applies to the app's origin only.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    await openSettledShell(page, lang);
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/fixed/detail');
    await topPage(page).getByTestId('fixed-detail-buy').click();
    await onTop(page, '/fixed/buy');
    const form = topPage(page);
    const amount = form.getByTestId('fixed-buy-amount');
    // Focus may arrive after the route is already on top, so it is polled. Focus in the amount
    // field is what stands for the keyboard here.
    await expect.poll(() => amount.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await form.getByTestId('fixed-buy-agree').locator('input').isChecked()).toBe(false);
    await screenshot(page, `fixed-buy-${lang}`);

    // Text that isn't a number makes a change easy to see: if the maximum button filled in an
    // amount or the field cleaned its input, 'abc' would be gone. Confirming with the box unticked
    // must also leave the form on top.
    await amount.fill('abc');
    await form.getByTestId('fixed-buy-max').click();
    await form.getByTestId('fixed-buy-confirm').click();
    expect(await amount.inputValue()).toBe('abc');
    expect(await form.getByText('111.38 USDC').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.quorvexTest!.stackNames().at(-1))).toBe('/fixed/buy');

    await form.getByTestId('fixed-buy-agree').click();
    expect(await form.getByTestId('fixed-buy-agree').locator('input').isChecked()).toBe(true);
    // This time the box is ticked, and confirming still goes nowhere: the agreement link on the
    // same form has to be reachable straight afterwards.
    await form.getByTestId('fixed-buy-confirm').click();
    await form.getByTestId('fixed-buy-agreement').click();
    await onTop(page, '/fixed/agreement');
    expect(await topPage(page).getByText('固收产品协议').count()).toBe(2);
    await pressBack(page);
    await onTop(page, '/fixed/buy');
    // form is a locator, resolved again at each use, so it finds the form once the agreement has
    // been popped. Box and amount must have survived the trip.
    expect(await form.getByTestId('fixed-buy-agree').locator('input').isChecked()).toBe(true);
    expect(await amount.inputValue()).toBe('abc');

    // Puts a known text on the clipboard, so that a copy made by the sheet's button would show up
    // as a difference from 'before'.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await form.getByTestId('fixed-buy-charge').click();
    const sheet = page.getByTestId('components-bottom-sheet');
    await sheet.getByText('充币BTC').waitFor();
    expect(await readQrCode(sheet.getByTestId('components-qr-code'))).toBe('123333');
    expect(await sheet.getByTestId('components-sample-charge-address').textContent()).toBe(
      '0XSHI908888...XHSAKSH7782BHSAHI9088',
    );
    await sheet.getByTestId('components-sample-charge-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    // Gives the sheet time to come to rest before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, `fixed-buy-sheet-${lang}`);
    await sheet.getByTestId('components-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await amount.inputValue()).toBe('abc');
    expect(calls).toEqual([]);
  });

  test('the records: the tab bar moves, the zero figures and the empty view stay', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/fixed');
    await topPage(page).getByTestId('fixed-income-record').click();
    await onTop(page, '/fixed/record');
    const records = topPage(page);
    const tabs = records.getByRole('tab');
    // The third label is the same Chinese text in both languages; only the first two are
    // translated.
    expect(await tabs.allTextContents()).toEqual(
      lang === 'zh' ? ['全部', '持有中', '已回款'] : ['All', 'Active', '已回款'],
    );
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await tabs.nth(2).click();
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect(await tabs.first().getAttribute('aria-selected')).toBe('false');
    expect(await records.getByTestId('components-no-record').isVisible()).toBe(true);
    expect(await records.getByText('+$0.00').count()).toBe(2);
    await screenshot(page, `fixed-record-${lang}`);
  });
});

test('a change of language relabels the first chip and keeps the chosen one', async () => {
  const { page } = phone;
  await openSettledShell(page, 'zh');
  await pushRoute(page, '/fixed');
  await topPage(page).getByTestId('components-channel-chip').filter({ hasText: 'BTC' }).click();
  // Switches the language in the running page, without a reload, so the list has to relabel itself
  // in place. The wait for 'All' below must come before the chip states are read, since they are
  // read once and not polled.
  await page.evaluate(() => window.quorvexTest!.providers.locale.setLocale('en'));
  await topPage(page).getByTestId('components-channel-chip').filter({ hasText: 'All' }).waitFor();
  expect(await chipState('BTC')).toBe('true');
  expect(await chipState('All')).toBe('false');
});
