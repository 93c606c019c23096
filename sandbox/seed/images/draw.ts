// Draws the sandbox's pictures into sandbox/static: coin icons, home banners and the note explainer
// pictures. Run again after a change: npx tsx sandbox/seed/images/draw.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, type Rgb } from './raster';

/**
 * Resolved from this script's own place, not from the working directory: two folders up from
 * sandbox/seed/images is sandbox, so the pictures land in sandbox/static wherever the command is
 * started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../static');
const white: Rgb = [255, 255, 255];

function save(path: string, canvas: Canvas): void {
  const file = join(root, path);
  // The recursive option creates coins/, banners/ or notes/ on a first run and raises no error
  // when the folder is already there, so a rerun simply replaces the pictures.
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

for (const icon of coinIcons) {
  const c = new Canvas(64, 64);
  c.circle(32, 32, 31, hex(icon.color));
  c.circle(32, 32, 27, white, { inner: 25.5, alpha: 0.35 });
  c.centredText(icon.mark, 32, 15, 5, white);
  save(`coins/${icon.file}.png`, c);
}

function banner(file: string, top: string, bottom: string, title: string, line: string, accent: string): void {
  const c = new Canvas(690, 320);
  c.gradient(hex(top), hex(bottom));
  c.circle(590, 70, 150, white, { alpha: 0.08 });
  c.circle(640, 260, 90, white, { alpha: 0.1 });
  c.circle(90, 300, 60, hex(accent), { alpha: 0.25 });
  c.text(title, 48, 86, 8, white);
  c.text(line, 50, 170, 5, white, 0.85);
  c.rect(50, 236, 170, 46, white, 0.95);
  // 135 is the middle of the white plate above: 50 + 170 / 2. Move or widen the plate and this has
  // to follow.
  c.centredText('QUORVEX', 135, 250, 3, hex(bottom));
  save(`banners/${file}.png`, c);
}

banner('notes', '#F44336', '#B71C1C', 'DUAL NOTES', 'UP TO 60% A YEAR', '#FFC107');
banner('convert', '#2979FF', '#0D47A1', 'CONVERT', 'COIN <-> USDT IN SECONDS', '#00E5FF');
banner('invite', '#7B1FA2', '#311B92', 'INVITE', 'BRING FRIENDS TO QUORVEX', '#FF4081');

const langs = ['en-us', 'zh-cn', 'zh-hk', 'ja-jp'];

/** Category 1: how a note settles, for the explainer page. */
function explainer(lang: string): void {
  const c = new Canvas(600, 760);
  c.rect(0, 0, 600, 760, hex('#FAFAFA'));
  c.rect(0, 0, 600, 120, hex('#2979FF'));
  c.text('HOW NOTES WORK', 40, 40, 6, white);
  c.text(lang, 470, 92, 3, white, 0.8);
  // Price path against the linked price.
  const chart = { x: 40, y: 170, w: 520, h: 260 };
  c.rect(chart.x, chart.y, chart.w, chart.h, white);
  c.line(chart.x, chart.y + chart.h, chart.x + chart.w, chart.y + chart.h, 2, hex('#9E9E9E'));
  // Dashes of 12 with gaps of 12: the starts run from 40 to 544, and the last dash ends at 556,
  // just inside the chart's right edge at 560.
  for (let x = chart.x; x < chart.x + chart.w; x += 24) c.line(x, 300, x + 12, 300, 3, hex('#FF9800'));
  c.text('LINKED PRICE', chart.x + 330, 276, 2, hex('#FF9800'));
  const points = [360, 340, 350, 310, 325, 290, 270, 285, 250, 230];
  points.forEach((y, i) => {
    // Ten points, 56 apart; the first has no predecessor, so segments start at the second. Since y
    // grows downwards, 360 to 230 is a rising price, and it crosses the linked price at 300
    // between 325 and 290.
    if (i > 0) c.line(chart.x + (i - 1) * 56, points[i - 1]!, chart.x + i * 56, y, 4, hex('#2979FF'));
  });
  // The end marker repeats the last point by hand, index 9 and height 230, so it must change along
  // with the list.
  c.circle(chart.x + 9 * 56, 230, 8, hex('#2979FF'));
  // The two outcomes.
  const box = (y: number, color: string, head: string, tail: string) => {
    c.rect(40, y, 520, 110, hex(color), 0.12);
    c.rect(40, y, 8, 110, hex(color));
    c.text(head, 70, y + 24, 4, hex(color));
    c.text(tail, 70, y + 70, 3, hex('#424242'));
  };
  box(470, '#4CAF50', 'ABOVE: USDT', 'PRINCIPAL AT LINKED PRICE');
  box(600, '#F44336', 'BELOW: COIN', 'PRINCIPAL BACK + INTEREST');
  save(`notes/explainer_${lang}.png`, c);
}

/** Category 2: the promotion at the top of the home tab's note block. */
function homePicture(lang: string): void {
  const c = new Canvas(690, 220);
  c.gradient(hex('#FFF3E0'), hex('#FFE0B2'));
  c.circle(600, 110, 80, hex('#F7931A'));
  c.centredText('B', 600, 75, 10, white);
  // Drawn after the first coin because the two overlap: their centres are about 108 apart while
  // the radii add up to 124.
  c.circle(500, 150, 44, hex('#627EEA'));
  c.centredText('E', 500, 130, 6, white);
  c.text('EARN MORE', 40, 50, 7, hex('#E65100'));
  c.text('ON BTC AND ETH', 40, 120, 4, hex('#BF360C'));
  c.text(lang, 40, 180, 2, hex('#BF360C'), 0.6);
  save(`notes/home_${lang}.png`, c);
}

// Only the small language label and the file name differ between the four; the words in the
// pictures stay English.
for (const lang of langs) {
  explainer(lang);
  homePicture(lang);
}
console.log(`pictures written to ${root}`);
