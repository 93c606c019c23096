import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

/** The text of the QR code an <img> inside `locator` shows, read from its pixels; null when none is found. */
export async function readQrCode(locator: Locator): Promise<string | null> {
  const img = locator.locator('img');
  await img.waitFor();
  const { width, height, data } = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(el, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}
