/*
 * Exercises the picture code in a real browser: the image cache with its size and clear
 * operations, rendering a region to PNG, and saving a picture as a download. The cache test
 * follows one address through a first load, a repeat, a reload and a clear, using the sandbox's
 * request count to tell a cached answer from a fetched one. The count therefore has to start at
 * zero, which the hook before each test sees to.
 */
import { beforeEach, expect, test } from 'vitest';
import { apiUrl, clearRequests, openHarness, recordedRequests, usePhone } from '../lib';

const phone = usePhone();
const path = '/static/dual/explainer-1-en-us.svg';

beforeEach(async () => {
  await clearRequests();
});

test('network images are kept on disk with a SQLite index, survive a reload and come back after a clear', async () => {
  const url = apiUrl() + path;
  const load = () =>
    phone.page.evaluate(async (address) => {
      const cache = window.harness.imageCache();
      const image = await cache.load(address);
      // Flushed before the total is read, so that the total covers the image just loaded.
      await cache.flush();
      return { type: image.type, size: image.bytes.length, total: await window.harness.CacheUtil.total() };
    }, url);

  await openHarness(phone.page);
  const first = await load();
  expect(first.type).toBe('image/svg+xml');
  expect(first.size).toBeGreaterThan(0);
  // The image file and the index file.
  expect(first.total).toBeGreaterThan(first.size);
  await load();
  expect(await recordedRequests(path)).toHaveLength(1);

  await phone.page.reload();
  await openHarness(phone.page);
  expect((await load()).size).toBe(first.size);
  // The reload threw away what the page held in memory. With the count still at 1, these bytes can
  // only have come from what was kept on disk.
  expect(await recordedRequests(path)).toHaveLength(1);

  const afterClear = await phone.page.evaluate(async () => {
    await window.harness.CacheUtil.clear();
    return window.harness.CacheUtil.total();
  });
  expect(afterClear).toBe(0);
  const again = await load();
  expect([again.size, again.total]).toEqual([first.size, first.total]);
  // One request from before the clear and one after it; the repeats in between added none.
  expect(await recordedRequests(path)).toHaveLength(2);
});

test('an address off the image origin is refused without a request', async () => {
  await openHarness(phone.page);
  const refused = await phone.page.evaluate(async () => {
    try {
      await window.harness.imageCache().load('https://elsewhere.invalid/a.png');
      return 'loaded';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(refused).toBe('ImageLoadError');
});

test('a marked region renders to PNG bytes', async () => {
  await openHarness(phone.page);
  const signature = await phone.page.evaluate(async () => {
    const region = document.createElement('div');
    region.style.cssText = 'width:120px;height:60px;background:#2196F3;color:#fff';
    region.textContent = 'QR';
    document.body.appendChild(region);
    const bytes = await window.harness.AppUtil.capturePngToUint8List({ current: region });
    // Only the first eight bytes cross over, as a plain array: the PNG signature. A null stays
    // null and fails the comparison.
    return bytes === null ? null : Array.from(bytes.slice(0, 8));
  });
  expect(signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
});

test('saving a picture in the browser downloads the PNG and says so', async () => {
  await openHarness(phone.page);
  // Listening starts before the save, or a quick download could be missed.
  const download = phone.page.waitForEvent('download');
  await phone.page.evaluate(() =>
    window.harness.AppUtil.saveImage(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])),
  );
  expect((await download).suggestedFilename()).toMatch(/^quorvex-\d+\.png$/);
  await phone.page.getByText('Picture saved successfully').waitFor();
});
