import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { outDir } from './env';

const width = 640;
const height = 480;

/**
 * Chromium's launch flags for a fake camera that films a QR code of `text`, held still in the middle of a
 * white frame; camera prompts are answered yes. The one-frame video is written under e2e/.out/camera/.
 */
export function fakeCameraArgs(text: string): string[] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8; // a quiet zone of four modules on each side
  const scale = Math.floor(Math.min(width, height) / cells);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  // 4:2:0 planes: brightness for every pixel, neutral colour for each 2x2 block.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const name = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const file = join(outDir('camera'), `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, luma, chroma, chroma]));
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
