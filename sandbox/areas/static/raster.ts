/*
 * Keeps an RGBA pixel buffer, row by row from the top left, and blends simple shapes into it.
 * Gradients and text are built from rectangles and lines from discs, while rectangles and discs
 * end in plot, the one method here that writes pixels and drops those outside the canvas. Each
 * call blends over what earlier calls left, so the drawing order decides what stays visible. The
 * finished buffer goes to the PNG encoder.
 */
import { encodePng } from '../../lib/png';

// A small RGBA canvas with the few shapes the sandbox's pictures need, and a PNG encoder.

export type Rgb = [number, number, number];

/**
 * Expects six hex digits, with or without the hash: '#F7931A' becomes [247, 147, 26]. A
 * three-digit short form is not expanded.
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new typed array is filled with zeros, so the canvas starts fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends a colour into one pixel with the given coverage (0..1). */
  plot(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    // Coordinates must be whole numbers: half a pixel would move the index below by two bytes,
    // into other channels.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const under = this.pixels[i + 3]! / 255;
    // Source-over blending with colours stored undimmed by alpha, hence the division by the
    // resulting opacity. White at 0.5 over opaque black gives 127.5, stored as 128; over an empty
    // pixel the colour stays 255 and only the alpha byte becomes 128.
    const out = a + under * (1 - a);
    const mix = (top: number, bottom: number) => (out === 0 ? 0 : (top * a + bottom * under * (1 - a)) / out);
    this.pixels[i] = Math.round(mix(r, this.pixels[i]!));
    this.pixels[i + 1] = Math.round(mix(g, this.pixels[i + 1]!));
    this.pixels[i + 2] = Math.round(mix(b, this.pixels[i + 2]!));
    this.pixels[i + 3] = Math.round(out * 255);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    // The loop bounds are cut to the canvas, so a rectangle partly outside costs no wasted steps
    // and one fully outside draws nothing.
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.plot(i, j, color, alpha);
    }
  }

  /** A vertical gradient over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last; the lower limit of 1 avoids dividing zero
      // by zero on a canvas one row high.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((c, k) => Math.round(c + (bottom[k]! - c) * t)) as Rgb;
      this.rect(0, y, this.width, 1, color);
    }
  }

  /** A disc (or a ring when `inner` > 0), edges smoothed by 4x4 sampling. */
  circle(cx: number, cy: number, radius: number, color: Rgb, { inner = 0, alpha = 1 } = {}): void {
    // The box reaches a pixel beyond the radius so that partly covered edge pixels are visited
    // too.
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            // Samples sit at the centres of a 4x4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel. With 8 of 16 inside, the pixel gets half of the requested alpha.
            const d = Math.hypot(x + (sx + 0.5) / 4 - cx, y + (sy + 0.5) / 4 - cy);
            if (d <= radius && d >= inner) hits++;
          }
        }
        this.plot(x, y, color, (hits / 16) * alpha);
      }
    }
  }

  /** A straight line of the given width. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb, alpha = 1): void {
    // Stamps a disc about once per pixel of length. Equal end points give zero steps, which still
    // leaves one dot.
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= steps; s++) {
      const t = s / Math.max(1, steps);
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, color, { alpha });
    }
  }

  /** Text in the 5x7 font below, each dot `scale` pixels; returns the width drawn. */
  text(value: string, x: number, y: number, scale: number, color: Rgb, alpha = 1): number {
    let cursor = x;
    for (const ch of value.toUpperCase()) {
      const glyph = font[ch] ?? font['?']!;
      glyph.forEach((row, j) => {
        for (let i = 0; i < 5; i++) {
          // Bit 4 is the left column: a row of 17 (binary 10001) lights the first and last dots.
          if (row & (1 << (4 - i))) this.rect(cursor + i * scale, y + j * scale, scale, scale, color, alpha);
        }
      });
      // Five dots of glyph and one of gap; textWidth relies on the same advance of six.
      cursor += 6 * scale;
    }
    return cursor - x - scale;
  }

  textWidth(value: string, scale: number): number {
    return value.length * 6 * scale - scale;
  }

  /** Text centred on x. */
  centredText(value: string, cx: number, y: number, scale: number, color: Rgb, alpha = 1): void {
    // Rounding keeps the start on a whole pixel, as plot needs: a mark 25 wide centred on 32
    // starts at 19.5, rounded to 20.
    this.text(value, Math.round(cx - this.textWidth(value, scale) / 2), y, scale, color, alpha);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 9);
  }
}

// 5x7 dot font: one number per row, the high bit of five on the left.
// prettier-ignore
const font: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14], 1: [4, 12, 4, 4, 4, 4, 14], 2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14], 4: [2, 6, 10, 18, 31, 2, 2], 5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14], 7: [31, 1, 2, 4, 8, 8, 8], 8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0], '%': [24, 25, 2, 4, 8, 19, 3], '-': [0, 0, 0, 31, 0, 0, 0],
  '+': [0, 4, 4, 31, 4, 4, 0], '.': [0, 0, 0, 0, 0, 12, 12], ':': [0, 12, 12, 0, 12, 12, 0],
  '<': [2, 4, 8, 16, 8, 4, 2], '>': [8, 4, 2, 1, 2, 4, 8], '=': [0, 0, 31, 0, 31, 0, 0],
  '$': [4, 15, 20, 14, 5, 30, 4], '/': [1, 1, 2, 4, 8, 16, 16], '!': [4, 4, 4, 4, 4, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
};
