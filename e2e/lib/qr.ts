import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

/** The text of the QR code an <img> inside `locator` shows, read from its pixels; null when none is found. */
export async function readQrCode(locator: Locator): Promise<string | null> {
  const img = locator.locator('img');
  await img.waitFor();
  const { width, height, data } = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    // Drawn at twice its shown size, with a white margin, as a camera would see it.
    const side = el.width * 2;
    const margin = 16;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side + 2 * margin;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(el, margin, margin, side, side);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}
