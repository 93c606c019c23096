/*
 * Checks the explainer page, where a video loops over a picture whose address is looked up by
 * language. `openExplainer` lets the shell settle, empties the request log and only then pushes
 * the page, so the requests counted afterwards can be put down to it. One test, run per language,
 * follows the video from playing by itself to being released after going back. The other makes the
 * picture lookup fail and expects the video to play regardless.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  clearPathFaults,
  clearRequests,
  openSettledShell,
  pressBack,
  pushRoute,
  recordedRequests,
  screenshot,
  setPathFault,
  stackNames,
  topPage,
  usePhone,
  type LanguageCode,
} from '../lib';

const phone = usePhone();

const filePath = '/matrix/api/dualfile/getUrl';

/** Opens the page over the settled shell (whose home tab asks for a picture of its own). */
async function openExplainer(page: Page, lang: LanguageCode, beforeOpening = async () => {}): Promise<void> {
  // The shell has to settle before the log is emptied, or a late lookup by the home tab on the
  // same path would be counted as the page's. `beforeOpening` runs last before the push, so a
  // fault that works only once is not used up by the home tab.
  await openSettledShell(page, lang);
  await clearRequests();
  await beforeOpening();
  await pushRoute(page, '/invest/billNote');
}

const video = (page: Page) => topPage(page).getByTestId('invest-bill-video');

describe('the explainer page', () => {
  test.each([
    ['zh', 'zh-cn'],
    ['en', 'en-us'],
  ] as const)(
    'in %s plays the video in a loop over the picture for %s, and frees it on leaving',
    async (lang, tag) => {
      const { page } = phone;
      await openExplainer(page, lang);
      // The whole list is compared, so a repeated lookup fails this check just as a wrong language
      // tag does.
      await expect
        .poll(async () => (await recordedRequests(filePath)).map((r) => r.query))
        .toEqual([`?category=1&lang=${tag}`]);
      const player = video(page);
      await player.waitFor();
      // Muted, it starts by itself and keeps going round.
      await expect
        .poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState))
        .toBeGreaterThanOrEqual(2);
      expect(
        await player.evaluate((v: HTMLVideoElement) => ({
          muted: v.muted,
          loop: v.loop,
          controls: v.controls,
          inline: v.playsInline,
        })),
      ).toEqual({ muted: true, loop: true, controls: true, inline: true });
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
      const box = await player.boundingBox();
      // With 0 digits the height may be off by less than half a pixel. With 1 digit the ratio may
      // be off by less than 0.05, so at a height of 200 the width must lie between about 323 and
      // 343.
      expect(box!.height).toBeCloseTo(200, 0);
      expect(box!.width / box!.height).toBeCloseTo(5 / 3, 1);

      // The image element exists before its file has arrived; `naturalWidth` stays 0 until then,
      // so polling it shows that the picture really loaded.
      const picture = topPage(page).getByRole('img', { name: lang === 'zh' ? '票据' : 'Notes' });
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      expect((await recordedRequests(`/static/dual/explainer-1-${tag}.svg`)).length).toBe(1);
      await screenshot(page, `invest-bill-note-${lang}`);

      // The handle is taken while the video is still on the page. A locator would find nothing
      // after leaving, but the handle still reaches the detached element.
      const element = await player.elementHandle();
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual([null]);
      // Gone once it has slid out.
      await expect.poll(() => element!.evaluate((v) => v.isConnected)).toBe(false);
      // Leaving the document does not by itself make a video let go of its media. No `src`
      // together with a `networkState` of 0 (empty) shows that the source was removed and the
      // element reset.
      expect(
        await element!.evaluate((v: HTMLVideoElement) => ({
          connected: v.isConnected,
          paused: v.paused,
          src: v.getAttribute('src'),
          network: v.networkState,
        })),
      ).toEqual({ connected: false, paused: true, src: null, network: 0 });
    },
  );

  test('asks for no picture when the service names none, and the video plays on', async () => {
    const { page } = phone;
    // The fault covers a single request, set just before the page opens so that the page's own
    // lookup is the one to fail.
    await openExplainer(page, 'en', () => setPathFault({ path: filePath, fail: 'status', times: 1 }));
    await expect.poll(async () => (await recordedRequests(filePath)).length).toBe(1);
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2);
    expect(await topPage(page).getByRole('progressbar').count()).toBe(0);
    expect(await topPage(page).getByRole('img', { name: 'Notes' }).count()).toBe(0);
    // The request log is checked as well as the page, since a picture could be fetched without
    // ever appearing under its name.
    const asked = (await recordedRequests()).map((r) => r.path);
    expect(asked.filter((path) => path.startsWith('/static/dual/'))).toEqual([]);
    await clearPathFaults();
  });
});
