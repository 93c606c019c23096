/*
 * Exercises the withdrawal form from the choice of coin and chain to the verification and the
 * records, including refused, unreadable and late replies. The form is always read through the
 * page on top of the stack, so its helpers work only while no other page covers it. Tests that
 * submit use a newly funded account and check the balance at the service afterwards; the others
 * sign in with the default account. Faults are set for one path and one reply, and are cleared in
 * a finally block so that they cannot reach the next test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { jsonNumText, type JsonMap } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import {
  clearPathFaults,
  clearRequests,
  fundAccount,
  heldReplies,
  onTop,
  openShell,
  pressBack,
  pushRoute,
  recordedRequests,
  releaseHeld,
  screenshot,
  serviceData,
  setLanguage,
  setPathFault,
  signIn,
  stackNames,
  topPage,
  trackRequests,
  usePhone,
} from '../lib';

const phone = usePhone();

const withdrawPath = '/account/api/wallet/withdraw';
/**
 * Padded to the usual length of a Tron address: T, 20 letters and 13 sevens make 34 characters.
 */
const tronAddress = `T${'QuvrexWithdrawTarget'.padEnd(33, '7')}`;

/** An account of the test's own holding `amount` of a coin. */
async function funded(page: Page, coin: string, amount: string): Promise<string> {
  const account = `withdraw-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorvex.com`;
  const { token } = await signIn(page, { account, create: true });
  // Funding comes after the sign-in, which creates the account, and before the form is opened, so
  // the page shows the full amount at once.
  await fundAccount(account, coin, amount);
  return token;
}

async function available(token: string, coin: string): Promise<string> {
  // The type key restricts the answer to the asset account, the one the withdrawals in these tests
  // are taken from.
  const record = (await serviceData(
    `/account/accountInfo/getBalance?coinCode=${coin}&typeKey=ASSET_ACCOUNT`,
    {
      token,
    },
  )) as JsonMap;
  return jsonNumText(record, 'balance');
}

async function openWithdrawal(page: Page, lang: 'zh' | 'en', coinCode?: string): Promise<void> {
  await setLanguage(page, lang);
  await openShell(page);
  // Without a coin the route gets no arguments at all; the test that opens it that way picks its
  // coin afterwards with pickCoin.
  await pushRoute(page, '/coin/withdrawal', coinCode === undefined ? undefined : { coinCode });
}

/**
 * Looked up anew on each call: while the verification page is on top, form(page) means that page
 * and finds none of the withdrawal fields.
 */
const form = (page: Page) => topPage(page);
const fee = (page: Page) => form(page).getByTestId('trade-withdraw-fee').textContent();
const received = (page: Page) => form(page).getByTestId('trade-withdraw-received').textContent();
/**
 * The label needs to be only a part of the chip's text.
 */
const chip = (page: Page, label: string) =>
  form(page).getByTestId('trade-withdraw-chain').filter({ hasText: label });

async function pickCoin(page: Page, name: string): Promise<void> {
  // The picker opens once its coins are there, and nothing is tapped while the terms load behind the mask.
  await expect.poll(async () => (await fee(page))?.startsWith('--')).toBe(false);
  await form(page).getByTestId('components-select-coin').click();
  // The pattern is tied to both ends so that a coin whose name merely contains this one is not
  // tapped. The name becomes part of a regular expression as it stands, so it must not contain
  // special characters.
  await page
    .getByTestId('components-coin-row')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
  // The sheet has gone before anything else is tapped.
  await expect.poll(() => page.getByTestId('components-coin-row').count()).toBe(0);
}

/** Fills the codes of every method the verification page asks for and submits them. */
async function passVerification(page: Page): Promise<void> {
  const sheet = page.getByTestId('components-safe-verify');
  // isVisible below answers at once without waiting, so the page has to be there first; otherwise
  // both methods would be taken as not asked for and skipped.
  await sheet.waitFor();
  for (const kind of ['sms', 'email']) {
    const send = sheet.getByTestId(`components-safe-verify-send-${kind}`);
    // The send button and the input are checked separately, so a method the account does not use
    // is passed over.
    if (await send.isVisible()) await send.click();
    const field = sheet.getByTestId(`components-safe-verify-${kind}`);
    if (await field.isVisible()) await field.locator('input').fill('123456');
  }
  // Nothing is awaited after the submit because the outcome differs: the records open, the form
  // comes back or the verification stays. The caller waits for the one it expects.
  await sheet.getByTestId('components-safe-verify-submit').click();
}

describe('the withdrawal page', () => {
  test('a withdrawal through the verification lowers the balance and shows in the withdrawal records', async () => {
    const { page } = phone;
    const token = await funded(page, 'USDT', '500');
    // Tracking begins before the page is opened so that its loads are included when settle is
    // awaited ahead of a screenshot.
    const requests = trackRequests(page);
    await openWithdrawal(page, 'zh', 'USDT');
    await expect.poll(() => fee(page)).toBe('1.0 USDT');
    expect(await form(page).getByTestId('trade-withdraw-balance').textContent()).toBe(
      '*可用数量： 500.0 USDT',
    );
    await form(page).getByTestId('trade-withdraw-address').fill(tronAddress);
    await form(page).getByTestId('trade-withdraw-amount').fill('100');
    // The fee is taken out of the typed amount: 100 less 1.0 gives 99.0.
    expect(await received(page)).toBe('99.0USDT');
    await requests.settle();
    await screenshot(page, 'trade-withdraw-zh');

    await clearRequests();
    await form(page).getByTestId('trade-withdraw-submit').click();
    await passVerification(page);
    // The records page appearing shows that the service has accepted the withdrawal, so the
    // request and the balance can be read from here on.
    await page.getByTestId('wallet-history').waitFor();
    const [sent] = await recordedRequests(withdrawPath);
    // The token differs on every run, so it is overwritten with a fixed text on both sides. The
    // rest is compared as a whole, which makes an additional field fail as well.
    expect({ ...(jsonDecode(sent.body) as JsonMap), authToken: 'x' }).toEqual({
      authToken: 'x',
      type: 0,
      chain: 'TRC',
      coinCode: 'USDT',
      address: tronAddress,
      amount: 100,
      memo: '',
    });
    // The fee is part of the amount: the balance goes down by the amount.
    expect(await available(token, 'USDT')).toBe('400.0');
    const row = page.getByTestId('wallet-history-withdrawals').getByTestId('components-list-item').first();
    await row.waitFor();
    expect(await row.textContent()).toContain('100');
    // The records took the form's place: back goes to the page that opened the withdrawal.
    expect((await stackNames(page)).includes('/coin/withdrawal')).toBe(false);
    await requests.settle();
    await screenshot(page, 'trade-withdraw-records-zh');
  });

  test('a refused withdrawal shows the reason and gives the form back with everything typed', async () => {
    const { page } = phone;
    const token = await funded(page, 'USDT', '500');
    await openWithdrawal(page, 'en', 'USDT');
    await expect.poll(() => fee(page)).toBe('1.0 USDT');
    await form(page).getByTestId('trade-withdraw-address').fill(tronAddress);
    // 5 is below the minimum of 10 for this coin. The form still lets it through, and the refusal
    // comes after the verification.
    await form(page).getByTestId('trade-withdraw-amount').fill('5');
    await form(page).getByTestId('trade-withdraw-submit').click();
    await passVerification(page);
    await page.getByText('The minimum withdrawal is 10 USDT').waitFor();
    // The reads below go to the top page, so the form has to be back there before its fields are
    // looked up.
    await onTop(page, '/coin/withdrawal');
    expect(await form(page).getByTestId('trade-withdraw-address').inputValue()).toBe(tronAddress);
    expect(await form(page).getByTestId('trade-withdraw-amount').inputValue()).toBe('5');
    expect(await available(token, 'USDT')).toBe('500.0');
  });

  test('a withdrawal whose reply cannot be read says so and keeps the verification page', async () => {
    const { page } = phone;
    const token = await funded(page, 'USDT', '500');
    await openWithdrawal(page, 'en', 'USDT');
    await expect.poll(() => fee(page)).toBe('1.0 USDT');
    await form(page).getByTestId('trade-withdraw-address').fill(tronAddress);
    await form(page).getByTestId('trade-withdraw-amount').fill('100');
    await form(page).getByTestId('trade-withdraw-submit').click();
    // Set before the codes are submitted, since that is when the withdrawal is sent. With times at
    // 1 only this reply is spoiled.
    await setPathFault({ path: withdrawPath, fail: 'garbage', times: 1 });
    try {
      await passVerification(page);
      await page
        .getByText('No reply came from the service. Please check your records before trying again')
        .waitFor();
      // The form directly below the top entry means that the verification page was neither closed
      // nor replaced.
      expect((await stackNames(page)).at(-2)).toBe('/coin/withdrawal');
      await page.getByTestId('components-safe-verify').waitFor();
      // The untouched 500.0 shows that the spoiled request booked nothing at the service.
      expect(await available(token, 'USDT')).toBe('500.0');
    } finally {
      await clearPathFaults();
    }
  });

  test.each([
    // coin, chain chip, amount -> fee, received (fixed fees and a percentage)
    ['Bitcoin', null, '0.01', '0.0005 BTC', '0.0095BTC'],
    ['Ethereum', null, '2', '0.01 ETH', '1.99ETH'],
    ['Tether USD', 'OMNI', '100', '10.0 USDT', '90.0USDT'],
    ['Tether USD', 'ERC20', '3', '5.0 USDT', '0.0USDT'],
  ])('the fee of %s %s on %s', async (coin, chain, amount, shownFee, shownReceived) => {
    const { page } = phone;
    await signIn(page);
    await openWithdrawal(page, 'en');
    await pickCoin(page, coin);
    // null leaves the chain as the page has chosen it after the coin was picked.
    if (chain !== null) await chip(page, chain).click();
    await form(page).getByTestId('trade-withdraw-amount').fill(amount);
    // The fee follows the coin, the chain and the amount, so it is polled until it settles. The
    // received amount is then 0.01 - 0.0005 = 0.0095 in the first row, and stops at 0.0 where a
    // fee of 5.0 is more than the 3 typed.
    await expect.poll(() => fee(page)).toBe(shownFee);
    expect(await received(page)).toBe(shownReceived);
  });

  test('a memo chain asks for the memo; the memo typed is kept when the coin changes', async () => {
    const { page } = phone;
    await signIn(page);
    const requests = trackRequests(page);
    await openWithdrawal(page, 'en', 'XRP');
    await form(page).getByTestId('trade-withdraw-memo').fill('123456789');
    expect(await form(page).getByTestId('trade-withdraw-chains').count()).toBe(0);
    await requests.settle();
    await screenshot(page, 'trade-withdraw-memo-en');
    await pickCoin(page, 'Bitcoin');
    // The block must really disappear for Bitcoin, so that the last check shows a memo being
    // restored and not a field that was never removed.
    await expect.poll(() => form(page).getByTestId('trade-withdraw-memo-block').count()).toBe(0);
    await pickCoin(page, 'Ripple');
    expect(await form(page).getByTestId('trade-withdraw-memo').inputValue()).toBe('123456789');
  });

  test('a late fee reply of the chain left behind is never shown', async () => {
    const { page } = phone;
    await signIn(page);
    // USDT opens on the TRC chain, so this holds back the very first fee reply while other paths
    // answer normally.
    await setPathFault({ path: '/account/api/wallet/coin/fee/TRC/USDT', hold: true, times: 1 });
    await clearRequests();
    try {
      await openWithdrawal(page, 'en', 'USDT');
      // One held reply proves that the TRC request is already under way. Switching the chain
      // earlier might leave no late reply to test.
      await expect.poll(() => heldReplies()).toBe(1);
      expect(await fee(page)).toBe('-- USDT');
      // Without a known fee nothing can be submitted.
      expect(await form(page).getByTestId('trade-withdraw-submit').isDisabled()).toBe(true);
      await chip(page, 'ERC20').click();
      await expect.poll(() => fee(page)).toBe('5.0 USDT');
      // Released only after the ERC20 fee is on screen, so the TRC reply arrives last, in the
      // order that could overwrite the newer value.
      await releaseHeld();
      await expect
        .poll(async () => (await recordedRequests('/account/api/wallet/coin/fee/TRC/USDT')).length)
        .toBe(1);
      // Gives the released reply time to reach the page; checking sooner would pass even if it
      // changed the fee a moment later.
      await page.waitForLoadState('networkidle');
      expect(await fee(page)).toBe('5.0 USDT');
    } finally {
      await clearPathFaults();
    }
  });

  test('an address picked from the book replaces the typed one; a scanner left without a code keeps it', async () => {
    const { page } = phone;
    const { token } = await signIn(page);
    await openWithdrawal(page, 'en', 'USDT');
    const address = form(page).getByTestId('trade-withdraw-address');
    await address.fill('typed by hand');
    await form(page).getByTestId('trade-withdraw-book').click();
    await onTop(page, '/set/address');
    // The expected address comes from the service's own list, so the test does not depend on
    // particular saved entries, only on there being at least two.
    const saved = (await serviceData('/account/api/withdrawaddress/list/USDT', { token })) as JsonMap[];
    const cards = topPage(page).getByTestId('set-address-card');
    await expect.poll(() => cards.count()).toBe(saved.length);
    // The second card is tapped and compared with saved[1], which also shows that the cards keep
    // the order of the list.
    await cards.nth(1).click();
    await onTop(page, '/coin/withdrawal');
    expect(await form(page).getByTestId('trade-withdraw-address').inputValue()).toBe(
      String(saved[1].address),
    );

    // This browser has no camera: the scanner says so, and going back keeps the address.
    await form(page).getByTestId('trade-withdraw-scan').click();
    await page.getByTestId('components-qr-unavailable').waitFor();
    await screenshot(page, 'trade-scanner-no-camera');
    await pressBack(page);
    await onTop(page, '/coin/withdrawal');
    expect(await form(page).getByTestId('trade-withdraw-address').inputValue()).toBe(
      String(saved[1].address),
    );
  });
});
