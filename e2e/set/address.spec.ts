/*
 * Tests the withdrawal address book from both ends, comparing the cards on screen with what the
 * service itself returns for the same account. The first test only reads the list of the default
 * account; the second starts from an empty book, scans an address, saves it and tries to save it
 * twice. The token from sign-in is what lets a test ask the service directly, past the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type JsonMap } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import {
  clearRequests,
  fakeCameraArgs,
  onTop,
  openShell,
  pressBack,
  pushRoute,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  stackNames,
  topPage,
  usePhone,
} from '../lib';

// The camera of this file's browser films a QR code of a TRC20 address.
const scannedAddress = `T${'QuvrexScannedAddress'.padEnd(33, '9')}`;
/**
 * The film is a launch argument, so one address serves the whole browser. It is T, 20 letters and
 * 13 nines from padEnd(33), 34 characters in all, the length of a TRC20 address.
 */
const phone = usePhone({ browserArgs: fakeCameraArgs(scannedAddress) });

const listPath = '/account/api/withdrawaddress/list';
/**
 * Limited to the top page, so cards on a page lying beneath are not counted.
 */
const cards = (page: Page) => topPage(page).getByTestId('set-address-card');

async function ownAccount(page: Page): Promise<string> {
  // Time and a random part make the account new on every run. A reused one could already hold the
  // scanned address, and both the empty list and the first save would fail.
  const account = `book-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorvex.com`;
  return (await signIn(page, { account, create: true })).token;
}

describe('the withdrawal address book', () => {
  test('opened without a coin lists every saved address; a tap on a card changes nothing', async () => {
    const { page } = phone;
    await setLanguage(page, 'en');
    const { token } = await signIn(page);
    await openShell(page);
    await clearRequests();
    await pushRoute(page, '/set/address');
    // The expected number comes from the service and not from a constant, so the test holds when
    // the saved addresses change.
    const saved = (await serviceData(listPath, { token })) as JsonMap[];
    await expect.poll(() => cards(page).count()).toBe(saved.length);
    expect((await recordedRequests()).map((r) => r.path)).toContain(listPath);
    expect(await cards(page).first().textContent()).toContain(String(saved[0].address));
    // Each card is titled with the chain its address was saved for.
    const titles = await cards(page).evaluateAll((all) => all.map((c) => c.firstElementChild!.textContent));
    expect(titles).toContain('USDT(TRC20)');
    expect(titles).toContain('USDT(ERC20)');
    await screenshot(page, 'set-address-book-en');
    await cards(page).first().click();
    expect((await stackNames(page)).at(-1)).toBe('/set/address');
  });

  test('adds a scanned address for its chain and lists it; a refusal keeps the form and says why', async () => {
    const { page } = phone;
    await setLanguage(page, 'zh');
    const token = await ownAccount(page);
    await openShell(page);
    await pushRoute(page, '/set/address', { coinCode: 'USDT' });
    await topPage(page).getByText('暂无可用地址').waitFor();
    await topPage(page).getByTestId('set-address-add').click();
    await onTop(page, '/coin/address/add');
    const form = topPage(page);
    await form.getByTestId('components-select-coin').getByText('USDT').waitFor();
    await screenshot(page, 'set-address-add-zh');

    await form.getByTestId('set-address-scan').click();
    await expect.poll(() => form.getByTestId('set-address-input').inputValue()).toBe(scannedAddress);
    // The scanner is gone and the camera with it.
    expect((await stackNames(page)).at(-1)).toBe('/coin/address/add');
    // Polls because the video element may go a little after the scanned text has arrived.
    await expect.poll(() => page.getByTestId('components-qr-video').count()).toBe(0);

    await form.getByTestId('components-channel-chip').filter({ hasText: 'TRC20' }).click();
    await form.getByTestId('set-address-remark').fill('交易所');
    await clearRequests();
    await form.getByTestId('set-address-submit').click();
    await page.getByText('添加成功！').waitFor();
    await onTop(page, '/set/address');
    const [sent] = await recordedRequests('/account/api/withdrawaddress/addAddress');
    // The chip reads TRC20 but the request carries the chain code TRC; the card's title further
    // down shows TRC20 again.
    expect(jsonDecode(sent.body)).toEqual({
      address: scannedAddress,
      chainCode: 'TRC',
      coinCode: 'USDT',
      remark: '交易所',
    });
    // The book was already open beneath the form, so this also checks that it loads again after a
    // save.
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().textContent()).toContain('USDT(TRC20)交易所');
    // Asks the service too, so a card drawn by the page alone would not pass.
    expect(((await serviceData(`${listPath}/USDT`, { token })) as JsonMap[]).length).toBe(1);

    // The same address again: the service refuses, the page says so and keeps what was typed.
    await topPage(page).getByTestId('set-address-add').click();
    await onTop(page, '/coin/address/add');
    await topPage(page).getByTestId('set-address-input').fill(scannedAddress);
    await topPage(page).getByTestId('set-address-submit').click();
    await page.getByText('This address is already in the address book').waitFor();
    expect((await stackNames(page)).at(-1)).toBe('/coin/address/add');
    expect(await topPage(page).getByTestId('set-address-input').inputValue()).toBe(scannedAddress);
    await pressBack(page);
    await onTop(page, '/set/address');
    // Back from the refused form there is still one card: the second attempt added nothing.
    expect(await cards(page).count()).toBe(1);
  });
});
