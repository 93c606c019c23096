// Draws the sandbox's pictures into files/ beside it: coin icons and home banners.
// Run again after a change: npx tsx sandbox/areas/static/draw.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, type Rgb } from './raster';

/**
 * The folder is resolved from this module's own URL, so the script writes to the same place from
 * any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'files');
const white: Rgb = [255, 255, 255];

/**
 * Creates missing parent folders first, since writeFileSync does not, and replaces a picture
 * already there.
 */
function save(path: string, canvas: Canvas): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}

const coinIcons: { file: string; color: string; mark: string }[] = [
  { file: 'btc', color: '#F7931A', mark: 'B' },
  { file: 'eth', color: '#627EEA', mark: 'E' },
  { file: 'usdt', color: '#26A17B', mark: 'T' },
  { file: 'bch', color: '#8DC351', mark: 'B' },
  { file: 'ltc', color: '#345D9D', mark: 'L' },
  { file: 'xrp', color: '#23292F', mark: 'X' },
];

// On the 64-pixel square, a radius of 31 around 32 leaves a one-pixel margin. The mark at scale 5
// is 7 * 5 = 35 pixels tall, so starting at row 15 puts it close to the middle.
for (const icon of coinIcons) {
  const c = new Canvas(64, 64);
  c.circle(32, 32, 31, hex(icon.color));
  c.circle(32, 32, 27, white, { inner: 25.5, alpha: 0.35 });
  c.centredText(icon.mark, 32, 15, 5, white);
  save(`coins/${icon.file}.png`, c);
}

function banner(
  file: string,
  top: string,
  bottom: string,
  title: string,
  line: string,
  accent: string,
): void {
  const c = new Canvas(690, 320);
  // The gradient paints every pixel opaquely, so it has to come before the shapes it would
  // otherwise cover.
  c.gradient(hex(top), hex(bottom));
  c.circle(590, 70, 150, white, { alpha: 0.08 });
  c.circle(640, 260, 90, white, { alpha: 0.1 });
  c.circle(90, 300, 60, hex(accent), { alpha: 0.25 });
  c.text(title, 48, 86, 8, white);
  c.text(line, 50, 170, 5, white, 0.85);
  // The label is centred on the button: 50 + 170 / 2 = 135.
  c.rect(50, 236, 170, 46, white, 0.95);
  c.centredText('QUORVEX', 135, 250, 3, hex(bottom));
  save(`banners/${file}.png`, c);
}

banner('notes', '#F44336', '#B71C1C', 'DUAL NOTES', 'UP TO 60% A YEAR', '#FFC107');
banner('convert', '#2979FF', '#0D47A1', 'CONVERT', 'COIN <-> USDT IN SECONDS', '#00E5FF');
banner('invite', '#7B1FA2', '#311B92', 'INVITE', 'BRING FRIENDS TO QUORVEX', '#FF4081');

console.log(`pictures written to ${root}`);
