// Records the sandbox's sample explainer video (MP4, H.264) into files/video/ beside it, with the machine's
// own Chromium: a few seconds of a canvas animation taken by the browser's media recorder.
// Run again after a change: npx tsx sandbox/areas/static/recordVideo.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../../e2e/lib/browser';
import { explainerVideo } from './videoName';

const file = join(dirname(fileURLToPath(import.meta.url)), 'files', 'video', explainerVideo);

// Runs in the page (as text: the TypeScript runner's helpers do not exist there): 4 s of a price line
// crossing the linked price, at 5:3; resolves with the file in Base64.
const record = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 240;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const seconds = 4;
  const curve = (x) => 150 - (x - 20) * 0.12 + Math.sin(x / 18) * 18;
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, 240);
    sky.addColorStop(0, '#F44336');
    sky.addColorStop(1, '#B71C1C');
    g.fillStyle = sky;
    g.fillRect(0, 0, 400, 240);
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = 2;
    g.setLineDash([6, 6]);
    g.beginPath();
    g.moveTo(20, 130);
    g.lineTo(380, 130);
    g.stroke();
    g.setLineDash([]);
    g.strokeStyle = '#fff';
    g.lineWidth = 3;
    g.beginPath();
    const upTo = 20 + 360 * Math.min(1, t / (seconds * 0.8));
    for (let x = 20; x <= upTo; x += 4) {
      if (x === 20) g.moveTo(x, curve(x));
      else g.lineTo(x, curve(x));
    }
    g.stroke();
    g.fillStyle = '#fff';
    g.font = 'bold 28px sans-serif';
    g.fillText('Quorvex Notes', 20, 50);
    g.font = '16px sans-serif';
    g.fillText('Linked price', 290, 122);
    g.fillStyle = '#FFC107';
    g.beginPath();
    g.arc(upTo, curve(upTo), 7, 0, Math.PI * 2);
    g.fill();
  };
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    videoBitsPerSecond: 250000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
})()`;

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  const base64 = (await page.evaluate(record)) as string;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`video written to ${file}`);
} finally {
  await browser.close();
}
