/*
 * Tests the deposit page against the addresses that the sandbox service gives the same signed-in
 * user. `openCharge` signs in, opens the page and returns the token, which `depositAddress` then
 * uses to fetch the expected value directly. The page's text and its decoded QR code are both
 * compared with that value. Later tests look at the saved picture, at the requests sent, and at a
 * reply that arrives after the user has moved on to another chain.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../src/utils/json';
import {
  clearPathFaults,
  heldReplies,
  openShell,
  releaseHeld,
  setPathFault,
  pushRoute,
  readQrCode,
  recordedRequests,
  clearRequests,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

/**
 * `chain` is the service's code, which can differ from the chip's label: the ERC20 chip goes with
 * `ETH`, the TRC20 chip with `TRC`.
 */
async function depositAddress(token: string, coin: string, chain: string): Promise<JsonMap> {
  return (await serviceData(`/account/api/wallet/coin/address/${coin}/${chain}`, { token })) as JsonMap;
}

/**
 * The session has to exist before the shell opens, so that the app starts with its token. Without
 * a `coinCode` the route gets no arguments at all, which lets the page choose its own first coin.
 */
async function openCharge(page: Page, lang: 'zh' | 'en', coinCode?: string): Promise<string> {
  await setLanguage(page, lang);
  const { token } = await signIn(page);
  await openShell(page);
  await pushRoute(page, '/trade/charge', coinCode === undefined ? undefined : { coinCode });
  return token;
}

/**
 * Decodes the drawn code, so a picture that lags behind the text is noticed.
 */
const qrText = (page: Page) => readQrCode(topPage(page).getByTestId('components-qr-code'));
const addressText = (page: Page) => topPage(page).getByTestId('trade-charge-address').textContent();
const chips = (page: Page) => topPage(page).getByTestId('trade-charge-chain');

describe('the deposit page', () => {
  test('shows the address of each chain of the coin as text and as a QR code', async () => {
    const { page } = phone;
    const token = await openCharge(page, 'zh', 'USDT');
    const trc = String((await depositAddress(token, 'USDT', 'TRC')).address);
    await expect.poll(() => addressText(page)).toBe(trc);
    expect(await qrText(page)).toBe(trc);
    expect(await chips(page).allTextContents()).toEqual(['TRC20', 'ERC20', 'OMNI']);
    expect(await chips(page).first().getAttribute('aria-pressed')).toBe('true');
    // USDT's chains need no memo.
    expect(await topPage(page).getByTestId('trade-charge-memo').count()).toBe(0);
    await screenshot(page, 'trade-charge-zh');

    await chips(page).filter({ hasText: 'ERC20' }).click();
    const erc = String((await depositAddress(token, 'USDT', 'ETH')).address);
    await expect.poll(() => addressText(page)).toBe(erc);
    expect(await qrText(page)).toBe(erc);
    expect(await chips(page).nth(1).getAttribute('aria-pressed')).toBe('true');
  });

  test('a coin of one chain has no chips; a memo coin shows its memo; the picker changes the coin', async () => {
    const { page } = phone;
    const token = await openCharge(page, 'en');
    // Without a coin the page starts on the first coin of the list.
    const btc = String((await depositAddress(token, 'BTC', 'BTC')).address);
    await expect.poll(() => addressText(page)).toBe(btc);
    expect(await chips(page).count()).toBe(0);
    expect(await topPage(page).getByTestId('trade-remind').textContent()).toContain(
      'Send BTC to this deposit address',
    );

    await topPage(page).getByTestId('components-select-coin').click();
    await page.getByTestId('components-coin-row').filter({ hasText: 'Ripple' }).click();
    const xrp = await depositAddress(token, 'XRP', 'XRP');
    await expect.poll(() => addressText(page)).toBe(String(xrp.address));
    expect(await topPage(page).getByTestId('trade-charge-memo').textContent()).toBe(
      `Memo:${String(xrp.memo)}`,
    );
    // The QR code holds the address alone; the memo is shown and copied separately.
    expect(await qrText(page)).toBe(String(xrp.address));
    await screenshot(page, 'trade-charge-memo-en');

    // Granted before the copy, because the test also reads the clipboard back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await topPage(page).getByTestId('trade-charge-memo-copy').click();
    await page.getByText('Copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(xrp.memo));
  });

  test('saves the QR code of the address as a picture', async () => {
    const { page } = phone;
    const token = await openCharge(page, 'zh', 'ETH');
    const eth = String((await depositAddress(token, 'ETH', 'ETH')).address);
    await expect.poll(() => qrText(page)).toBe(eth);
    // Start listening before the click and await it afterwards, or a quick download could be
    // missed.
    const download = page.waitForEvent('download');
    await topPage(page).getByTestId('trade-charge-save').click();
    const file = await (await download).path();
    await page.getByText('图片保存成功').waitFor();
    const { readFile } = await import('node:fs/promises');
    // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
    // size can be read without decoding the picture.
    const png = await readFile(file);
    // The saved picture is the 160 square at the page's pixel ratio (1 here).
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([160, 160]);
    // The browser decodes the PNG into RGBA values, 160 × 160 × 4 = 102,400 of them. They come
    // back as a plain array, from which the clamped array that jsQR takes is rebuilt.
    const decoded = await page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return Array.from(context.getImageData(0, 0, img.width, img.height).data);
    }, png.toString('base64'));
    const { default: jsQR } = await import('jsqr');
    expect(jsQR(Uint8ClampedArray.from(decoded), 160, 160)?.data).toBe(eth);
  });

  test('asks nothing before the picker has its coin, then the coin detail and one address', async () => {
    const { page } = phone;
    // Cleared before the page opens, so the counts below cover this visit alone.
    await clearRequests();
    await openCharge(page, 'zh', 'USDT');
    await expect
      .poll(async () => (await recordedRequests('/account/api/wallet/coin/address/USDT/TRC')).length)
      .toBe(1);
    expect((await recordedRequests('/account/api/wallet/coin/USDT')).length).toBe(1);
  });

  test('switching chain while the first address is held never shows the address of the first chain', async () => {
    const { page } = phone;
    // Set before the page opens so that its first address request is the one held. With `times: 1`
    // the hold is then used up, and the test's own request for the TRC address below gets its
    // answer.
    await setPathFault({ path: '/account/api/wallet/coin/address/USDT/TRC', hold: true, times: 1 });
    try {
      const token = await openCharge(page, 'en', 'USDT');
      // Wait until the reply is really held; switching earlier would not test a late answer.
      await expect.poll(() => heldReplies()).toBe(1);
      expect(await addressText(page)).toBe('---');
      await chips(page).filter({ hasText: 'ERC20' }).click();
      const erc = String((await depositAddress(token, 'USDT', 'ETH')).address);
      const trc = String((await depositAddress(token, 'USDT', 'TRC')).address);
      await expect.poll(() => addressText(page)).toBe(erc);
      // Every address shown from now on is watched, down to the held reply's arrival.
      await page.evaluate(() => {
        const seen: string[] = [];
        // Kept on `window` so that a later `evaluate` can read what the observer collected.
        (window as unknown as { seenAddresses: string[] }).seenAddresses = seen;
        const node = document.querySelectorAll('[data-testid="trade-charge-address"]');
        const target = node[node.length - 1];
        // Watches both text edited in place and replaced child nodes, as either can change the
        // address.
        new MutationObserver(() => seen.push(target.textContent ?? '')).observe(target, {
          characterData: true,
          childList: true,
          subtree: true,
        });
      });
      await releaseHeld();
      await expect
        .poll(async () => (await recordedRequests('/account/api/wallet/coin/address/USDT/TRC')).length)
        .toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(await addressText(page)).toBe(erc);
      expect(await qrText(page)).toBe(erc);
      // The final text alone would miss the old address appearing briefly and being overwritten;
      // the recorded list does not.
      const seen = await page.evaluate(
        () => (window as unknown as { seenAddresses: string[] }).seenAddresses,
      );
      expect(seen).not.toContain(trc);
    } finally {
      // Runs after a failure too, so a fault left over cannot hold up a later test.
      await clearPathFaults();
    }
  });
});
