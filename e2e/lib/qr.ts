import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

/**
 * The text of the QR code that the pictures inside `locator` show, read from their pixels; null when none is
 * found. Every picture is drawn where it lies, so a logo over the code's centre is read through as well.
 */
export async function readQrCode(locator: Locator): Promise<string | null> {
  await locator.locator('img').first().waitFor();
  const { width, height, data } = await locator.evaluate(async (root: HTMLElement) => {
    const pictures = [...root.querySelectorAll('img')];
    await Promise.all(pictures.map((img) => img.decode()));
    // Drawn at twice its shown size, with a white margin, as a camera would see it.
    const scale = 2;
    const margin = 16;
    const box = root.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = box.width * scale + 2 * margin;
    canvas.height = box.height * scale + 2 * margin;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    for (const img of pictures) {
      const at = img.getBoundingClientRect();
      const x = margin + (at.left - box.left) * scale;
      const y = margin + (at.top - box.top) * scale;
      context.drawImage(img, x, y, at.width * scale, at.height * scale);
    }
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}
