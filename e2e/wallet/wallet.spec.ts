/*
 * Drives the wallet tab and the coin pages behind it in a browser page and compares what they show
 * with what the sandbox service sends. Expected figures come mostly from the replies the app
 * itself receives, or from direct calls with the session's token, put through the app's own number
 * helpers. Session and language are set before the shell opens, and a wait for a reply starts
 * before the tap that causes it. The request log and the path faults outlive a single step, so a
 * test clears the log just before the part it measures and drops its faults in a `finally` block.
 */
import type { Page, Response } from 'playwright-core';
import { expect, test } from 'vitest';
import { demoBalances } from '../../sandbox/money/seed';
import { jsonNumText, realText, type JsonMap, type JsonValue } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { amountOf, times } from '../../src/utils/money';
import {
  apiGet,
  clearPathFaults,
  Finger,
  clearRequests,
  groupedFigure,
  heldReplies,
  newSession,
  openShell,
  recordedRequests,
  recordOverlayTexts,
  requestsBesideHomeTab,
  releaseHeld,
  screenshot,
  serviceData,
  setLanguage,
  setPathFault,
  signIn,
  topProbe,
  trackRequests,
  usePhone,
} from '../lib';

const phone = usePhone();

/**
 * Compared for equality with a URL's pathname and with the paths in the request log, so these
 * carry no host and no query.
 */
const assetsPath = '/account/accountInfo/getAssets/ASSET_ACCOUNT';
const totalsPath = '/account/accountInfo/assetsConvert/ALL';

/** The decoded body of the next reply the app gets on `path`. */
function replyOn(page: Page, path: string): Promise<JsonValue> {
  // Only responses that arrive after this call are seen, so call it before the action that sends
  // the request and await it afterwards. The body is decoded from its text with `jsonDecode`
  // rather than `r.json()`, so numbers can be compared as the service wrote them.
  return page
    .waitForResponse((r: Response) => new URL(r.url()).pathname === path)
    .then(async (r) => jsonDecode(await r.text()));
}

/**
 * Waits for the element to exist, then reads it once. A value that is still to change needs
 * `expect.poll` around this call. The text is raw: spaces are not collapsed, so double spaces
 * count in comparisons.
 */
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/**
 * Taps the wallet tab and hands back the very replies the app draws from, so a test need not ask
 * the service a second time. It waits for both replies, so a tab that makes no requests, as when
 * signed out, would leave it waiting until the timeout.
 */
async function openWallet(page: Page) {
  // Both waits are registered before the tap; a fast reply would otherwise pass unseen.
  const totals = replyOn(page, totalsPath);
  const list = replyOn(page, assetsPath);
  await page.getByTestId('shell-tab-3').click();
  // The two replies differ in shape: the totals sit under `data`, while the coin list is the whole
  // body.
  const reply = { totals: ((await totals) as JsonMap).data as JsonValue[], list: (await list) as JsonMap[] };
  await page.getByTestId('wallet-coins').waitFor();
  return reply;
}

// Runs once for each language. The expected figures do not depend on `lang`, so a translation that
// altered a number or its layout would fail here.
test.each(['en', 'zh'] as const)(
  'in %s the totals and every coin row are the figures the sandbox sends for the demo account',
  async (lang) => {
    const { page } = phone;
    const session = await signIn(page);
    await setLanguage(page, lang);
    await openShell(page);
    const { totals, list } = await openWallet(page);

    // The totals are read by position: entry 3 is the BTC figure and entry 2 the USDT equivalent
    // that the next check uses.
    expect(await text(page, 'wallet-btc')).toBe(groupedFigure(amountOf(totals, 3)));
    expect(await text(page, 'wallet-equivalent')).toBe(`≈ ${groupedFigure(amountOf(totals, 2))}  USDT`);

    const rows = page.getByTestId('wallet-coin');
    // The list's container can be there before its rows, so the count is polled before rows are
    // taken by index. The loop then also fixes the order: row `i` must be entry `i` of the reply.
    await expect.poll(() => rows.count()).toBe(list.length);
    for (const [i, item] of list.entries()) {
      const row = rows.nth(i);
      expect(await row.getAttribute('data-coin')).toBe(item.coinCode);
      expect(await row.getByTestId('wallet-coin-available').textContent()).toBe(
        realText(item.amount as number),
      );
      expect(await row.getByTestId('wallet-coin-frozen').textContent()).toBe(realText(item.freeze as number));
      // The equivalent is a grouped figure made from the number's text, unlike the available and
      // frozen amounts above, which go through `realText`.
      expect(await row.getByTestId('wallet-coin-equivalent').textContent()).toBe(
        groupedFigure(jsonNumText(item, 'convert')),
      );
    }
    // The available balances are the demo account's own, and the sandbox answers them alike when asked again.
    for (const [coin, available] of Object.entries(demoBalances)) {
      // `and` keeps the elements that match both locators. A missing coin runs into the timeout
      // and a coin with two rows fails as ambiguous, so this also proves one row for each seeded
      // coin. The seed's value becomes a number first so that it is formatted just as the reply's
      // amount is.
      expect(
        await rows
          .and(page.locator(`[data-coin="${coin}"]`))
          .getByTestId('wallet-coin-available')
          .textContent(),
      ).toBe(realText(Number(available)));
    }
    const again = (await apiGet(session.token, assetsPath)) as JsonMap[];
    // Only the code, the available and the frozen amount are compared, in the list's order; the
    // equivalent is left out.
    expect(again.map((i) => [i.coinCode, i.amount, i.freeze])).toEqual(
      list.map((i) => [i.coinCode, i.amount, i.freeze]),
    );
    await screenshot(page, `wallet-tab-${lang}`);
  },
);

test('a pull on the wallet tab asks for the totals and the coins again', async () => {
  const { page } = phone;
  await signIn(page);
  await openShell(page);
  await openWallet(page);
  // The first load asked for the same two paths; without this the check below would pass with no
  // pull at all.
  await clearRequests();
  const finger = await Finger.on(page);
  // The drag goes straight down, 250 pixels from y 250 to y 500, with x unchanged.
  await finger.down({ x: 195, y: 250 });
  await finger.move({ x: 195, y: 500 }, 15);
  await finger.up();
  // Polled because the requests follow the release of the finger. `arrayContaining` ignores order
  // and allows further account requests.
  await expect
    .poll(async () => (await recordedRequests()).map((r) => r.path).filter((p) => p.startsWith('/account/')))
    .toEqual(expect.arrayContaining([totalsPath, assetsPath]));
  await page.getByTestId('wallet-coin').first().waitFor();
});

test('a display currency chosen elsewhere redraws the equivalent line and the labels without a request', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  // Tracking starts before the tab opens so that `settle` also covers the requests the tab sends.
  const requests = trackRequests(page);
  const { totals, list } = await openWallet(page);
  // The coin icons' list may still be on its way once the rows show.
  await requests.settle();
  // From here on the log holds just what the currency change causes, which the exact comparison at
  // the end relies on.
  await clearRequests();

  const rateReply = replyOn(page, '/open/api/global/rate/CNY');
  // The part after the dash is the currency code: it is what the rate's path and the redrawn
  // labels carry.
  await page.evaluate(() => window.quorvexTest!.providers.money.refreshMoney('¥-CNY'));
  // The rate is sent as text and handed to `times` unparsed. With a USDT total of 100 and a rate
  // of 7.2, the line must show the figure for 720.
  const rate = ((await rateReply) as JsonMap).data as string;
  await expect
    .poll(() => text(page, 'wallet-equivalent'))
    .toBe(`≈ ${groupedFigure(times(amountOf(totals, 2), rate))}  CNY`);

  const first = page.getByTestId('wallet-coin').first();
  await first.getByText('Equivalent (CNY)').waitFor();
  // The rows keep the service's equivalent: only their label names the currency.
  expect(await first.getByTestId('wallet-coin-equivalent').textContent()).toBe(
    groupedFigure(jsonNumText(list[0], 'convert')),
  );
  // Static files are no data requests, so they are left out. What remains must be the rate alone:
  // a reload of the totals or the coins would add an entry.
  const sent = (await recordedRequests()).map((r) => r.path).filter((p) => !p.startsWith('/static/'));
  expect(sent).toEqual(['/open/api/global/rate/CNY']);
  await screenshot(page, 'wallet-tab-cny-en');
});

test('signed out: placeholders and the login button, nothing requested; the figures after a login', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  // The probe takes the place of the login page, and its buttons let the test leave it with or
  // without a result.
  await openShell(page, '', { probeRoutes: ['/login'] });
  await clearRequests();
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('wallet-login').waitFor();
  expect(await text(page, 'wallet-btc')).toBe('--');
  expect(await text(page, 'wallet-equivalent')).toBe('≈ ---  USDT');
  expect(await text(page, 'wallet-login')).toBe('Please log in to view');
  await screenshot(page, 'wallet-tab-signed-out-en');

  // Leaving the login page without logging in changes nothing.
  await page.getByTestId('wallet-login').click();
  await topProbe(page, '/login').waitFor();
  // Role names match by substring unless `exact` is set, and the probe also has a "pop true"
  // button.
  await page.getByRole('button', { name: 'pop', exact: true }).click();
  await page.getByTestId('wallet-login').waitFor();
  // Requests of the home tab, which the tap on tab 3 replaced, may still come in.
  expect(await requestsBesideHomeTab()).toEqual([]);

  await page.getByTestId('wallet-login').click();
  await topProbe(page, '/login').waitFor();
  const { token } = await newSession();
  // Puts the token both in the running app and in its stored preferences, before the login page is
  // left, so the tab finds it when it loads.
  await page.evaluate((t) => {
    const { Application } = window.quorvexTest!;
    Application.token = t;
    Application.sharePreference!.putString('token', t);
  }, token);
  const totals = replyOn(page, totalsPath);
  await page.getByRole('button', { name: 'pop true' }).click();
  const data = ((await totals) as JsonMap).data as JsonValue[];
  await page.getByTestId('wallet-coins').waitFor();
  expect(await text(page, 'wallet-btc')).toBe(groupedFigure(amountOf(data, 3)));
  expect(await page.getByTestId('wallet-login').count()).toBe(0);
});

test('a login from the login button asks for the totals and the coins once each', async () => {
  const { page } = phone;
  await setLanguage(page, 'en');
  await openShell(page, '', { probeRoutes: ['/login'] });
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('wallet-login').click();
  await topProbe(page, '/login').waitFor();
  // Cleared before the sign-in, not after it, so that requests set off by the sign-in's events
  // count as well as those set off by the return from the login page.
  await clearRequests();
  const { token } = await newSession();
  // As the login page signs in: the token stored, then the user and unlock events.
  await page.evaluate((t) => window.quorvexTest!.session.signIn(t), token);
  const requests = trackRequests(page);
  await page.getByRole('button', { name: 'pop true' }).click();
  await page.getByTestId('wallet-coin').first().waitFor();
  // A second round would go out once the login page has gone: wait until nothing is on its way.
  await requests.settle();
  // Repeats are kept, so a second round gives more than two entries and fails. Both sides are
  // sorted because the order of the two requests does not matter.
  const asked = (await recordedRequests())
    .map((r) => r.path)
    .filter((p) => p === totalsPath || p === assetsPath);
  expect(asked.sort()).toEqual([assetsPath, totalsPath].sort());
});

/** Opens the coin page of `coin` from its wallet row; gives the row's figures as the sandbox sent them. */
async function openCoin(page: Page, coin: string) {
  const { list } = await openWallet(page);
  // The `!` only quiets the type checker. For a coin that is not in the list, the tap on its row
  // below fails before the missing item could be returned.
  const item = list.find((i) => i.coinCode === coin)!;
  await page.locator(`[data-testid="wallet-coin"][data-coin="${coin}"]`).click();
  await page.getByTestId('wallet-detail').waitFor();
  return item;
}

/**
 * The page's English words by the service's status, compared letter for letter, so they hold only
 * for a test that sets the language to `en`.
 */
const pageWithdrawalWords: Record<string, string> = {
  PENDING: 'Pending',
  SEND: 'Confirm',
  SUCCESS: 'success',
  FAIL: 'failure',
  REJECT: 'reject',
};
/**
 * Indexed by the numeric status: 1 gives "success", while 3 lies past the end and becomes `null`
 * below, which stands for a card without a status element.
 */
const pageDepositWords = ['confirming', 'success', 'failure'];

test("a row opens its coin page: the first chain's address, the row's figures and the records of each tab", async () => {
  const { page } = phone;
  const session = await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  const item = await openCoin(page, 'USDT');

  const { token } = session;
  const detail = (await serviceData('/account/api/wallet/coin/USDT', { token })) as JsonMap;
  // The page starts on the first chain of `base`, so the expected address is asked for with that
  // chain's code.
  const chain = (detail.base as JsonMap[])[0].chainCode as string;
  const address = (await serviceData(`/account/api/wallet/coin/address/USDT/${chain}`, { token })) as JsonMap;
  // Polled because the address comes with a reply of its own, after the page is already open.
  await expect.poll(() => text(page, 'wallet-detail-address')).toBe(address.address);
  expect(await page.getByTestId('wallet-detail-memo').count()).toBe(0);
  expect(await text(page, 'wallet-detail-coin')).toBe('USDT');
  expect(await text(page, 'wallet-detail-amount')).toBe(realText(item.amount as number));
  // Here the equivalent is not grouped and has no space after the sign, unlike the line on the
  // wallet tab.
  expect(await text(page, 'wallet-detail-convert')).toBe(`≈${realText(item.convert as number)} USDT`);

  const deposits = (await serviceData('/account/api/wallet/deposit/order/USDT', { token })) as JsonMap[];
  const withdrawals = (await serviceData('/account/api/wallet/withdraw/history/USDT', {
    token,
  })) as JsonMap[];
  // Reads the cards as they stand: `all()` does not wait for any to appear, so the caller must
  // first wait for the loading to end or poll.
  const cards = async (testId: string) => {
    const found = page.getByTestId('wallet-detail-records').getByTestId(testId);
    return Promise.all(
      (await found.all()).map(async (card) => ({
        amount: (await card.locator('span').nth(3).textContent()) ?? '',
        status:
          (await card.getByTestId('wallet-record-status').count()) === 0
            ? null
            : await card.getByTestId('wallet-record-status').textContent(),
      })),
    );
  };
  const depositCards = deposits.map((d) => ({
    amount: jsonNumText(d, 'amount'),
    status: pageDepositWords[d.status as number] ?? null,
  }));
  const withdrawalCards = withdrawals.map((w) => ({
    amount: jsonNumText(w, 'amount'),
    status: pageWithdrawalWords[w.status as string],
  }));

  // All: the deposits first, then the withdrawals, each in the service's order.
  await page.getByTestId('wallet-detail-loading').waitFor({ state: 'detached' });
  const all = page
    .getByTestId('wallet-detail-records')
    .locator('[data-testid="wallet-deposit"], [data-testid="wallet-withdrawal"]');
  // Checks the order across both kinds, which the separate lists from `cards` cannot show.
  expect(await all.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual([
    ...deposits.map(() => 'wallet-deposit'),
    ...withdrawals.map(() => 'wallet-withdrawal'),
  ]);
  expect(await cards('wallet-deposit')).toEqual(depositCards);
  expect(await cards('wallet-withdrawal')).toEqual(withdrawalCards);
  await screenshot(page, 'wallet-coin-page-en');

  await clearRequests();
  // Gives both kinds at once, so the polls below also wait for the other tab's cards to go.
  const shown = async () => [await cards('wallet-deposit'), await cards('wallet-withdrawal')];
  await page.getByTestId('wallet-tab-1').click();
  await expect.poll(shown).toEqual([depositCards, []]);
  await page.getByTestId('wallet-tab-2').click();
  await expect.poll(shown).toEqual([[], withdrawalCards]);
  // The same tab again asks again.
  await page.getByTestId('wallet-tab-2').click();
  // The whole sequence is compared: a tab asks for its own kind only, and neither the coin's
  // details nor its address is asked for again.
  await expect
    .poll(async () => (await recordedRequests()).map((r) => r.path).filter((p) => p.includes('/wallet/')))
    .toEqual([
      '/account/api/wallet/deposit/order/USDT',
      '/account/api/wallet/withdraw/history/USDT',
      '/account/api/wallet/withdraw/history/USDT',
    ]);
});

test('a coin whose chain needs a memo shows it; the address and the memo copy with a toast', async () => {
  const { page } = phone;
  const session = await signIn(page);
  await setLanguage(page, 'zh');
  // The copy needs the write permission, and the test's own look at the clipboard needs the read
  // one.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(page);
  await openCoin(page, 'XRP');
  const reply = await serviceData('/account/api/wallet/coin/address/XRP/XRP', { token: session.token });
  const { address, memo } = reply as { address: string; memo: string };
  await page.getByTestId('wallet-detail-memo').getByText(memo).waitFor();
  await screenshot(page, 'wallet-coin-page-memo-zh');

  await page.getByTestId('wallet-detail-address').click();
  await page.getByText('复制成功').first().waitFor();
  expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe(address);
  await page.getByTestId('wallet-detail-memo-copy').click();
  // The first copy's toast may still be showing, so it cannot signal the second copy. The
  // clipboard itself is polled until the memo has replaced the address.
  await expect.poll(() => page.evaluate(() => window.navigator.clipboard.readText())).toBe(memo);
});

test('before its address has arrived the row shows and copies the dashes', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(page);
  const path = '/account/api/wallet/coin/address/BTC/BTC';
  // Set before the page opens; otherwise the address could arrive before the dashes are read.
  await setPathFault({ path, hold: true });
  try {
    await openCoin(page, 'BTC');
    // One held reply proves that the request has gone out, so the dashes below belong to the wait
    // and not to the moment before it.
    await expect.poll(heldReplies).toBe(1);
    expect(await text(page, 'wallet-detail-address')).toBe('------');
    await page.getByTestId('wallet-detail-address').click();
    await page.getByText('Copied').first().waitFor();
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe('------');
    await releaseHeld(path);
    await expect.poll(() => text(page, 'wallet-detail-address')).not.toBe('------');
  } finally {
    await clearPathFaults();
  }
});

test('the bottom bar opens the withdrawal and the deposit of the coin, and the notes', async () => {
  const { page } = phone;
  await signIn(page);
  await openShell(page, '', { probeRoutes: ['/coin/withdrawal', '/trade/charge', '/double'] });
  await openCoin(page, 'ETH');
  // Arguments of the page on top of the navigator's stack, which is its last entry. A page pushed
  // without any gives `null`, as `/double` does.
  const topArgs = () =>
    page.evaluate(() => {
      const entries = window.quorvexTest!.navigator.getSnapshot().entries;
      return entries[entries.length - 1].args ?? null;
    });
  // Each round ends back on the coin page, since the next button is found there.
  for (const [button, route, args] of [
    ['wallet-detail-withdraw', '/coin/withdrawal', { coinCode: 'ETH' }],
    ['wallet-detail-deposit', '/trade/charge', { coinCode: 'ETH' }],
    ['wallet-detail-invest', '/double', null],
  ] as const) {
    await page.getByTestId(button).click();
    await topProbe(page, route).waitFor();
    expect(await topArgs()).toEqual(args);
    await page.getByRole('button', { name: 'pop', exact: true }).click();
    await page.getByTestId('wallet-detail').waitFor();
  }
});

/** Waits until the app has read the whole reply of its next request on `path`, and two frames after. */
async function nextReplyRead(page: Page, path: string, release: () => Promise<unknown>) {
  // Registered before `release`, or a reply that finishes at once would be missed.
  const finished = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === path);
  await release();
  await finished;
  // The callers check that nothing has changed, which would hold trivially if read too early. Two
  // frames give the app time to handle the reply and draw.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test('a reply for a tab the user has left is dropped: it neither shows its records nor ends the loading', async () => {
  const { page } = phone;
  await signIn(page);
  await openShell(page);
  const path = '/account/api/wallet/withdraw/history/USDT';
  // Two replies are held: that of the "all" load on opening, and that of the withdrawals tab
  // later. The deposits are not held, so tab 1 can fill in between.
  await setPathFault({ path, hold: true, times: 2 });
  try {
    await openCoin(page, 'USDT');
    await expect.poll(heldReplies).toBe(1);
    const loading = page.getByTestId('wallet-detail-loading');
    await loading.waitFor();
    await page.getByTestId('wallet-tab-1').click();
    await page.getByTestId('wallet-deposit').first().waitFor();
    await page.getByTestId('wallet-tab-2').click();
    // Both requests are now waiting on the same path, which sets up the mix-up under test: a late
    // reply with the right kind of records but for an earlier load.
    await expect.poll(heldReplies).toBe(2);

    // The reply of the first "all" load arrives while the withdrawals tab waits for its own.
    await nextReplyRead(page, path, () => releaseHeld(path, 1));
    // Had the old reply been accepted, the indicator would be gone and withdrawal cards would
    // show.
    expect(await loading.isVisible()).toBe(true);
    expect(await page.getByTestId('wallet-withdrawal').count()).toBe(0);

    // Without a count the remaining held reply goes out, the one the current tab waits for.
    await releaseHeld(path);
    await page.getByTestId('wallet-withdrawal').first().waitFor();
    expect(await page.getByTestId('wallet-deposit').count()).toBe(0);
  } finally {
    await clearPathFaults();
  }
});

test("an unreadable reply is told in a toast, in the app's language", async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'zh');
  await openShell(page);
  await setPathFault({ path: totalsPath, fail: 'garbage', times: 1 });
  // Recording starts before the tap, so a toast that has already gone by the time of the check
  // still counts.
  const shown = await recordOverlayTexts(page);
  try {
    await page.getByTestId('shell-tab-3').click();
    // Only the totals are spoiled; the coin rows must still come, as the two loads do not depend
    // on each other.
    await page.getByTestId('wallet-coin').first().waitFor();
    await expect.poll(shown).toContain('无法读取服务器的答复，请稍后再试');
    // Signed in without totals the figure is "0.0", not the "--" of the signed-out tab.
    expect(await text(page, 'wallet-btc')).toBe('0.0');
  } finally {
    await clearPathFaults();
  }
});

test('failed loads end their progress indicators and keep the page; another visit or a tab tap loads again', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'en');
  await openShell(page);
  // Each fault is used up by one reply, so the later visit gets proper answers without the faults
  // being cleared.
  await setPathFault({ path: assetsPath, fail: 'status', times: 1 });
  await setPathFault({ path: totalsPath, fail: 'garbage', times: 1 });
  try {
    await page.getByTestId('shell-tab-3').click();
    // An empty list is an empty card.
    await page.getByTestId('wallet-coins').waitFor({ state: 'attached' });
    expect(await page.getByTestId('wallet-loading').count()).toBe(0);
    expect(await page.getByTestId('wallet-coin').count()).toBe(0);
    expect(await text(page, 'wallet-btc')).toBe('0.0');
    await screenshot(page, 'wallet-tab-failed-en');

    // Leaving for another tab and coming back is what starts the second load.
    await page.getByTestId('shell-tab-0').click();
    await page.getByTestId('shell-tab-3').click();
    await page.getByTestId('wallet-coin').first().waitFor();
    expect(await text(page, 'wallet-btc')).not.toBe('0.0');

    await setPathFault({ path: '/account/api/wallet/deposit/order/USDT', fail: 'garbage', times: 1 });
    await setPathFault({ path: '/account/api/wallet/withdraw/history/USDT', fail: 'status', times: 1 });
    // The wallet tab is already open, so the row is tapped directly; `openCoin` would tap the tab
    // again and wait for new replies.
    await page.locator('[data-testid="wallet-coin"][data-coin="USDT"]').click();
    await page.getByTestId('wallet-detail').getByTestId('components-no-record').waitFor();
    expect(await page.getByTestId('wallet-detail-loading').count()).toBe(0);
    await screenshot(page, 'wallet-coin-page-failed-en');
    // Tab 0 shows both kinds. Tapping it loads both lists again, and with the faults used up the
    // records take the place of the empty notice.
    await page.getByTestId('wallet-tab-0').click();
    await page.getByTestId('wallet-withdrawal').first().waitFor();
    await page.getByTestId('wallet-deposit').first().waitFor();
    expect(await page.getByTestId('wallet-detail').getByTestId('components-no-record').count()).toBe(0);
  } finally {
    await clearPathFaults();
  }
});
