/*
 * Checks the member centre and coupon pages, whose content is fixed: texts that stay the same in
 * both languages, buttons without effect and lists that a pull does not change. The coupon test
 * empties the request log before opening its pages and expects it to be empty at the end, apart
 * from the home tab's own traffic.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  clearRequests,
  onTop,
  openShell,
  pushRoute,
  requestsBesideHomeTab,
  screenshot,
  setLanguage,
  stackNames,
  swipe,
  topPage,
  usePhone,
} from '../lib';

const phone = usePhone();

/** A pull down from the top of the list; it ends at once, as nothing loads. */
async function pull(page: Page) {
  // The coupon page and the expired page use the same card id, so the search is limited to the
  // page on top.
  const card = topPage(page).getByTestId('coupon-card');
  const box = (await card.boundingBox())!;
  await swipe(page, { x: box.x + 20, y: box.y + 10 }, { x: box.x + 20, y: box.y + 200 }, 12);
  // The list moves with the finger and springs back. Waiting for the exact starting position keeps
  // the next tap or screenshot from meeting it halfway.
  await expect.poll(async () => (await card.boundingBox())!.y).toBe(box.y);
}

test.each(['zh', 'en'] as const)('the member centre and its rules stay Chinese (%s)', async (lang) => {
  const { page } = phone;
  await setLanguage(page, lang);
  await openShell(page);
  await pushRoute(page, '/vip');
  for (const text of [
    '下次财富分更新时间：本周五 08:00',
    '会员权益',
    'VIP财富群',
    '专属顾问',
    '定制产品',
    '每月一号更新',
    '提高财富分',
  ]) {
    // The same Chinese texts are expected in the English run as well, each as the complete text of
    // an element.
    await topPage(page).getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, `vip-${lang}`);

  await page.getByTestId('vip-rule').click();
  await onTop(page, '/vip/rule');
  await topPage(page).getByText('1.会员等级介绍').waitFor();
  await screenshot(page, `vip-rule-${lang}`);
});

test.each(['zh', 'en'] as const)(
  'one sample coupon (%s), whose buttons do nothing, and one expired',
  async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    await openShell(page);
    // Emptied after the shell has opened and before the coupon page is pushed, so that page's own
    // opening is covered too.
    await clearRequests();
    await pushRoute(page, '/coupon');
    const page1 = topPage(page);
    expect(await page1.getByTestId('coupon-card').count()).toBe(1);
    await page1.getByText('Quorvex 限时加息福利').waitFor();
    await page1.getByText('即将到期').waitFor();
    await screenshot(page, `coupon-${lang}`);

    await page.getByTestId('coupon-use').click();
    await page.getByTestId('coupon-terms').click();
    await pull(page);
    // The stack is unchanged after both taps and the pull, so neither button led anywhere.
    expect(await stackNames(page)).toEqual([null, '/coupon']);
    expect(await page1.getByTestId('coupon-card').count()).toBe(1);

    await page.getByTestId('coupon-invalid').click();
    await onTop(page, '/coupon/invalid');
    const expired = topPage(page);
    expect(await expired.getByTestId('coupon-card').count()).toBe(1);
    await expired.getByText('2021-03-5').waitFor();
    await expired.getByRole('img', { name: '已失效' }).waitFor();
    await pull(page);
    expect(await expired.getByTestId('coupon-card').count()).toBe(1);
    await screenshot(page, `coupon-invalid-${lang}`);
    // Fixed content: the taps, the pulls and the pages asked nothing of the service.
    expect((await requestsBesideHomeTab()).map((r) => r.path)).toEqual([]);
  },
);
