/*
 * Checks the wallet's history page with its deposit, withdrawal and transfer tabs against the
 * records the service returns for the same account. The expected rows are fetched directly first,
 * then the request log is cleared, so that the log afterwards holds only what the app asked for.
 * That makes it possible to prove that a tab loads when it comes into view and loads again on a
 * later visit. Further tests cover the swipe between tabs, an empty account and a failed load.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import {
  Finger,
  clearPathFaults,
  clearRequests,
  openShell,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  setPathFault,
  signIn,
  usePhone,
} from '../lib';

const phone = usePhone();

const depositPath = '/account/api/wallet/deposit/order/USDT';
const withdrawalPath = '/account/api/wallet/withdraw/history/USDT';
const transferPath = '/account/transfer/list';

async function openHistory(page: Page, index: number, coinCode?: string) {
  // evaluate passes one argument into the browser, so the index and the coin travel as a pair; as
  // const keeps their separate types for the destructuring.
  await page.evaluate(([i, coin]) => window.quorvexTest!.openAssetHistory(i, coin), [
    index,
    coinCode,
  ] as const);
  await page.getByTestId('wallet-history').waitFor();
  // The page element is present before its slide has ended, and positions measured or touched
  // during the slide would be wrong.
  await page.waitForFunction(() => window.quorvexTest!.stackSettled());
}

/** Waits until the tab's list has slid fully into view. */
const inView = (page: Page, testId: string) =>
  expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);

/** The paths of the records the app asked for since the last clear. */
const recordRequests = async () =>
  (await recordedRequests()).filter((r) => r.path.startsWith('/account/')).map((r) => `${r.path}${r.query}`);

/** The lines of each row, a label and its value on one line. */
const rowTexts = (rows: Locator) =>
  rows.evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.replace(/：\n/g, '：')));

/**
 * Keyed by the status text of the service. A status missing here gives undefined, which fails the
 * row comparison and so does not go unnoticed.
 */
const withdrawalWords: Record<string, string> = {
  PENDING: 'Pending',
  SEND: 'Block confirmation',
  SUCCESS: 'success',
  FAIL: 'failure',
  REJECT: 'reject',
};
/**
 * Written as rgb() because that is the form in which getComputedStyle reports a colour.
 */
const withdrawalColours: Record<string, string> = {
  PENDING: 'rgb(33, 150, 243)',
  SEND: 'rgb(255, 152, 0)',
  SUCCESS: 'rgb(76, 175, 80)',
  FAIL: 'rgb(244, 67, 54)',
  REJECT: 'rgb(244, 67, 54)',
};
/**
 * Deposits carry a numeric status that is used directly as the position, so 1 means 'success';
 * withdrawals use words.
 */
const depositWords = ['confirming', 'success', 'failure'];
const accountNames: Record<string, string> = {
  ASSET_ACCOUNT: 'Asset',
  COIN_ACCOUNT: 'Coins',
  OTC_ACCOUNT: 'OTC',
};

test("opened after a withdrawal it shows the coin's withdrawals; each tab loads when it is shown", async () => {
  const { page } = phone;
  const { token } = await signIn(page);
  // Reads the service from the test itself, as the signed-in user, to have the expected rows
  // before the app shows anything.
  const records = async (path: string) => (await serviceData(path, { token })) as JsonMap[];
  const withdrawals = await records(withdrawalPath);
  const deposits = await records(depositPath);
  const transfers = await records(`${transferPath}?accountType=ASSET_ACCOUNT&symbol=`);
  await setLanguage(page, 'en');
  await openShell(page);
  // Cleared after the test's own reads and the shell's first loads, so the later lists contain
  // only requests of the history page.
  await clearRequests();
  await openHistory(page, 1, 'USDT');

  const rows = page.getByTestId('wallet-history-withdrawal');
  await expect.poll(() => rows.count()).toBe(withdrawals.length);
  // Opening on tab 1 loads the withdrawals alone; the other two tabs have asked for nothing yet.
  expect(await recordRequests()).toEqual([withdrawalPath]);
  const texts = await rowTexts(rows);
  for (const [i, w] of withdrawals.entries()) {
    // Each row is compared line by line, with its label and value already joined: "Amount："
    // followed by 100 on the next line is read as "Amount：100". The order of lines and rows must
    // match the service too.
    expect(texts[i].split('\n')).toEqual([
      'USDT',
      withdrawalWords[w.status as string],
      `Amount：${jsonNumText(w, 'amount')}`,
      `Handling fee：${jsonNumText(w, 'fee')}`,
      `Withdrawal address：${w.address as string}`,
      w.createTime,
    ]);
  }
  // Pending in blue, success green, failure and rejection red.
  const colours = await rows
    .getByTestId('wallet-history-status')
    .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
  expect(colours).toEqual(withdrawals.map((w) => withdrawalColours[w.status as string]));
  // The rows are in the page before the slide ends, so the list's left edge has to reach 0 before
  // the screenshot.
  await inView(page, 'wallet-history-withdrawals');
  await screenshot(page, 'wallet-history-withdrawals-en');

  await page.getByTestId('wallet-history-tab-0').click();
  const depositRows = page.getByTestId('wallet-history-deposit');
  await expect.poll(() => depositRows.count()).toBe(deposits.length);
  const depositTexts = await rowTexts(depositRows);
  for (const [i, d] of deposits.entries()) {
    expect(depositTexts[i].split('\n')).toEqual([
      'USDT',
      depositWords[d.status as number],
      `Amount：${jsonNumText(d, 'amount')}`,
      `Hash：${d.hash as string}`,
      d.createTime,
    ]);
  }
  // Only the tab in view exists.
  expect(await rows.count()).toBe(0);
  await inView(page, 'wallet-history-deposits');
  await screenshot(page, 'wallet-history-deposits-en');

  await page.getByTestId('wallet-history-tab-2').click();
  const transferRows = page.getByTestId('wallet-history-transfer');
  await expect.poll(() => transferRows.count()).toBe(transfers.length);
  const transferTexts = await rowTexts(transferRows);
  for (const [i, t] of transfers.entries()) {
    expect(transferTexts[i].split('\n')).toEqual([
      t.coinCode,
      accountNames[t.outAccountType as string],
      accountNames[t.inAccountType as string],
      `Amount：${jsonNumText(t, 'amount')}`,
      `order number：${t.orderNum as string}`,
      t.createTime,
    ]);
  }
  await inView(page, 'wallet-history-transfers');
  await screenshot(page, 'wallet-history-transfers-en');

  // Leaving the transfers and coming back asks again.
  await page.getByTestId('wallet-history-tab-1').click();
  // Waiting for the rows makes sure that this tab has loaded before the next tap; otherwise its
  // request might be missing from the sequence below.
  await rows.first().waitFor();
  await page.getByTestId('wallet-history-tab-2').click();
  await transferRows.first().waitFor();
  // The log covers everything since the clear: three first loads, then the withdrawals and the
  // transfers once more. The deposits appear once because that tab was not visited again.
  expect(await recordRequests()).toEqual([
    withdrawalPath,
    depositPath,
    `${transferPath}?accountType=ASSET_ACCOUNT&symbol=`,
    withdrawalPath,
    `${transferPath}?accountType=ASSET_ACCOUNT&symbol=`,
  ]);
});

test('a swipe moves to the next tab, which loads then', async () => {
  const { page } = phone;
  await signIn(page);
  await setLanguage(page, 'zh');
  await openShell(page);
  await openHistory(page, 0, 'USDT');
  await page.getByTestId('wallet-history-deposit').first().waitFor();
  await screenshot(page, 'wallet-history-deposits-zh');

  // The swipe is measured from the list's real box, 200 px below its top edge.
  const box = (await page.getByTestId('wallet-history-deposits').boundingBox())!;
  const y = box.y + 200;
  // The kit's horizontal swiper takes a finger that rests a moment; a quick move scrolls the page instead.
  const finger = await Finger.on(page);
  // From 30 px inside the right edge to 40 px from the left: nearly the full width, moving left,
  // which brings in the tab to the right.
  await finger.down({ x: box.x + box.width - 30, y });
  await page.waitForTimeout(300);
  await finger.move({ x: box.x + 40, y });
  await finger.up();
  await page.getByTestId('wallet-history-withdrawal').first().waitFor();
  expect(await page.getByTestId('wallet-history').getByRole('tab', { selected: true }).textContent()).toBe(
    '提币记录',
  );
  await inView(page, 'wallet-history-withdrawals');
  await screenshot(page, 'wallet-history-withdrawals-zh');
});

test('an account without records, and a failed load, show "No related records" without a spinner', async () => {
  const { page } = phone;
  // This account is created here and given no funds, so the history of any coin is empty.
  await signIn(page, { account: 'history-empty@quorvex.com', create: true });
  await setLanguage(page, 'en');
  await openShell(page);
  await openHistory(page, 0, 'BTC');
  // The locator is looked up again at each wait, so it serves for the empty deposits now and the
  // failed transfers later.
  const empty = page.getByTestId('wallet-history').getByText('No related records');
  await empty.waitFor();
  await screenshot(page, 'wallet-history-empty-en');

  // Set only after the first tab has finished, and for the transfers path alone, so the next tab's
  // load is the one that fails.
  await setPathFault({ path: transferPath, fail: 'status', times: 1 });
  try {
    await page.getByTestId('wallet-history-tab-2').click();
    // aria-busy turning false marks the end of the failed load. Only then does the absence of a
    // spinner mean anything, and the message seen belongs to the transfers.
    await page.getByTestId('wallet-history-transfers').and(page.locator('[aria-busy="false"]')).waitFor();
    await empty.waitFor();
    expect(await page.getByTestId('wallet-history').getByRole('progressbar').count()).toBe(0);
  } finally {
    await clearPathFaults();
  }
});
