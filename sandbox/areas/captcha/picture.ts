import { randomInt } from 'node:crypto';
import { encodePng } from '../../lib/png';

// The puzzle's pictures: a small landscape with a dark gap, and the piece cut from it.

// Picture geometry in pixels. The piece is a square body with a knob on top and one on the right.
export const pictureWidth = 310;
export const pictureHeight = 155;
const body = 36;
const knob = 7;
export const pieceWidth = body + knob + 1;
export const pieceHeight = body + knob + 2;
/** How far, in pixels, an answer may miss the gap and still pass. */
export const tolerance = 5;

class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, [r, g, b, a]: readonly number[]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.px.set([r, g, b, a], i);
  }

  get(x: number, y: number): number[] {
    const i = (y * this.width + x) * 4;
    return Array.from(this.px.subarray(i, i + 4));
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

function inPiece(x: number, y: number): boolean {
  const inBody = x >= 0 && x < body && y >= knob + 1 && y < knob + 1 + body;
  const topKnob = (x - body / 2) ** 2 + (y - (knob + 1)) ** 2 <= knob * knob;
  const sideKnob = (x - body) ** 2 + (y - (knob + 1 + body / 2)) ** 2 <= knob * knob;
  return inBody || topKnob || sideKnob;
}

function onEdge(x: number, y: number): boolean {
  return (
    inPiece(x, y) && (!inPiece(x - 1, y) || !inPiece(x + 1, y) || !inPiece(x, y - 1) || !inPiece(x, y + 1))
  );
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** A small landscape: sky, sun, two rows of hills and a few trees, different for every puzzle. */
function landscape(): Canvas {
  const c = new Canvas(pictureWidth, pictureHeight);
  const phase = Math.random() * Math.PI * 2;
  const sunX = randomInt(40, pictureWidth - 40);
  const trees = Array.from({ length: 7 }, () => [randomInt(0, pictureWidth), randomInt(6, 11)]);
  for (let y = 0; y < pictureHeight; y++) {
    for (let x = 0; x < pictureWidth; x++) {
      const t = y / pictureHeight;
      let color = [mix(120, 225, t), mix(175, 238, t), mix(235, 250, t), 255];
      if ((x - sunX) ** 2 + (y - 32) ** 2 < 300) color = [255, 214, 102, 255];
      const far = 88 + 14 * Math.sin(x / 37 + phase);
      const near = 116 + 10 * Math.sin(x / 23 + phase * 2);
      if (y > far) color = [mix(96, 70, (y - far) / 60), 160, 110, 255];
      for (const [tx, r] of trees) {
        if ((x - tx) ** 2 + (y - (far - r + 4)) ** 2 < r * r) color = [46, 125, 50, 255];
      }
      if (y > near) color = [mix(139, 110, (y - near) / 40), mix(195, 160, (y - near) / 40), 74, 255];
      c.set(x, y, color);
    }
  }
  return c;
}

export function drawPuzzle(gapX: number, gapY: number): { original: Buffer; jigsaw: Buffer } {
  const background = landscape();
  const piece = new Canvas(pieceWidth, pictureHeight);
  for (let y = 0; y < pieceHeight; y++) {
    for (let x = 0; x < pieceWidth; x++) {
      if (!inPiece(x, y)) continue;
      const [r, g, b] = background.get(gapX + x, gapY + y);
      piece.set(x, gapY + y, onEdge(x, y) ? [255, 255, 255, 255] : [r, g, b, 255]);
      const dark = onEdge(x, y)
        ? [255, 255, 255, 200]
        : [mix(r, 0, 0.55), mix(g, 0, 0.55), mix(b, 0, 0.55), 255];
      background.set(gapX + x, gapY + y, dark);
    }
  }
  return { original: background.png(), jigsaw: piece.png() };
}

/** Base64 in lines of 76 characters, as the service sends it. */
export function mimeBase64(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}
