/*
 * Serves a slider captcha: one request draws a picture with a darkened gap and the matching piece,
 * the next one judges where the piece was dropped. Between the two, a puzzle waits in a map under
 * a random token, with its gap position, its own AES key, the event it was drawn for and an expiry
 * time. The answer arrives encrypted with that key, and a point near enough to the gap registers a
 * verification text for the event. Both pictures are painted pixel by pixel into RGBA buffers and
 * packed into PNG chunks here, with zlib doing the compression.
 */
import { createDecipheriv, createCipheriv, randomBytes, randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Context } from 'hono';
import { registerVerification } from '../lib/captcha';
import type { AreaModule } from '../lib/context';
import { areaState, type SandboxState } from '../state';

// Picture geometry in pixels. The piece is a square body with a knob on top and one on the right.
export const pictureWidth = 310;
export const pictureHeight = 155;
const body = 36;
const knob = 7;
/**
 * The right knob is centred at x = 36 with radius 7, so it reaches column 43 and the piece needs
 * 36 + 7 + 1 = 44 columns.
 */
export const pieceWidth = body + knob + 1;
/**
 * The top knob starts at row 1 and the body fills rows 8 to 43; rows 0 and 44 stay empty.
 */
const pieceHeight = body + knob + 2;
/** How far, in pixels, an answer may miss the gap and still pass. */
export const tolerance = 5;
const puzzleLifeMs = 120_000;

interface Puzzle {
  gapX: number;
  gapY: number;
  secretKey: string;
  eventId: string;
  expiresAt: number;
}

/**
 * The routes must all come through this key, since a puzzle stored by one of them has to be found
 * by the others.
 */
function puzzles(state: SandboxState): Map<string, Puzzle> {
  return areaState(state, 'captchaPuzzles', () => new Map<string, Puzzle>());
}

// ---- PNG (RGBA, no filtering) ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise XOR gives a signed number in JavaScript; the shift makes it unsigned, because
  // writeUInt32BE throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(typed.length + 8);
  // The length counts the data alone, while the CRC covers type and data. The empty IEND chunk is
  // therefore 12 bytes, with its CRC at offset 8.
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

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

  /**
   * Unlike set, this does no bounds test: an x past the right edge would read from the next row,
   * so callers must stay inside the canvas.
   */
  get(x: number, y: number): number[] {
    const i = (y * this.width + x) * 4;
    return Array.from(this.px.subarray(i, i + 4));
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    const stride = this.width * 4;
    // PNG wants a filter byte before each row, and 0 means unfiltered. The 44-pixel piece has a
    // stride of 176, so its rows start 177 bytes apart.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(this.px.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// ---- drawing ----

function inPiece(x: number, y: number): boolean {
  const inBody = x >= 0 && x < body && y >= knob + 1 && y < knob + 1 + body;
  const topKnob = (x - body / 2) ** 2 + (y - (knob + 1)) ** 2 <= knob * knob;
  const sideKnob = (x - body) ** 2 + (y - (knob + 1 + body / 2)) ** 2 <= knob * knob;
  return inBody || topKnob || sideKnob;
}

/**
 * An edge pixel has at least one direct neighbour outside the shape. inPiece also takes
 * coordinates such as -1, so the border columns need no special case.
 */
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
      // Later layers overwrite earlier ones: sky, sun, far hills, trees, near hills. The order of
      // these tests decides what hides what.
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

function drawPuzzle(gapX: number, gapY: number): { original: Buffer; jigsaw: Buffer } {
  const background = landscape();
  // The canvas is as tall as the picture and the piece is painted at its final height, so only the
  // horizontal shift is left to find. Pixels that are not set keep alpha 0 and stay transparent.
  const piece = new Canvas(pieceWidth, pictureHeight);
  for (let y = 0; y < pieceHeight; y++) {
    for (let x = 0; x < pieceWidth; x++) {
      if (!inPiece(x, y)) continue;
      // The colour has to be read before the gap is darkened below, or the piece would carry the
      // dark shade. There, a channel of 200 becomes 90.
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
function mimeBase64(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}

// ---- cipher (AES-ECB, PKCS7, key bytes = the key's characters) ----

function seal(text: string, key: string): string {
  // The key length selects the cipher: the 16-character keys made below give aes-128-ecb. ECB
  // takes no IV, hence the null.
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'latin1'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Returns null when decryption throws, for instance on wrong padding or a truncated block, so a
 * malformed answer counts as a failed one.
 */
function unseal(text: string, key: string): string | null {
  try {
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'latin1'), null);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function reply(c: Context, repCode: string, repMsg: string | null, repData: unknown): Response {
  return c.json({ repCode, repMsg, repData, success: repCode === '0000', error: repCode !== '0000' });
}

/**
 * JSON.parse turns a literal like 1e999 into Infinity, which the finite test on x turns away.
 */
function readPoint(text: string): { x: number; y: number } | null {
  try {
    const point: unknown = JSON.parse(text);
    if (point === null || typeof point !== 'object') return null;
    const { x, y } = point as Record<string, unknown>;
    return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) ? { x, y } : null;
  } catch {
    return null;
  }
}

/** The block-puzzle captcha: draws puzzles, judges answers and issues the login's verification text. */
export const captchaRoutes: AreaModule = (app, ctx) => {
  const { state } = ctx;

  app.post('/captcha/get', (c) => {
    const store = puzzles(state);
    const now = Date.now();
    // Expired puzzles are swept only when a new one is requested, so the check route has to test
    // the expiry itself.
    for (const [token, p] of store) if (p.expiresAt < now) store.delete(token);
    if (c.req.query('captchaType') !== 'blockPuzzle')
      return reply(c, '9999', 'captchaType unsupported', null);

    // randomInt excludes its upper bound, so gapX runs from 64 to 255 and gapY from 5 to 104. The
    // piece then ends at column 298 and row 148 at the latest, inside the 310 by 155 picture.
    const gapX = randomInt(pieceWidth + 20, pictureWidth - pieceWidth - 10);
    const gapY = randomInt(5, pictureHeight - pieceHeight - 5);
    const secretKey = Array.from({ length: 16 }, () => keyAlphabet[randomInt(keyAlphabet.length)]).join('');
    const token = randomBytes(16).toString('hex');
    store.set(token, {
      gapX,
      gapY,
      secretKey,
      eventId: c.req.query('eventId') ?? '',
      expiresAt: now + puzzleLifeMs,
    });
    const { original, jigsaw } = drawPuzzle(gapX, gapY);
    return reply(c, '0000', null, {
      originalImageBase64: mimeBase64(original),
      jigsawImageBase64: mimeBase64(jigsaw),
      secretKey,
      token,
    });
  });

  app.post('/captcha/check', (c) => {
    const token = c.req.query('token') ?? '';
    const store = puzzles(state);
    const puzzle = store.get(token);
    // One answer per puzzle: a wrong one sends the user to a fresh picture.
    store.delete(token);
    if (puzzle === undefined || puzzle.expiresAt < Date.now()) {
      return reply(c, '6110', 'The captcha has expired, please get a new one', null);
    }
    // A puzzle drawn for one operation is answered for that one only.
    if ((c.req.query('eventId') ?? '') !== puzzle.eventId)
      return reply(c, '6111', 'verification failed', null);
    const pointText = unseal(c.req.query('pointJson') ?? '', puzzle.secretKey);
    const point = pointText === null ? null : readPoint(pointText);
    // Only x is judged: a gap at 120 accepts 115 to 125, both included.
    if (point === null || Math.abs(point.x - puzzle.gapX) > tolerance) {
      return reply(c, '6111', 'verification failed', null);
    }
    // The sealed text is not part of the reply, so the client has to build the same one from
    // token, point and key. Sealing pointText exactly as decrypted keeps its spacing and number
    // format; serialising the point again could change the result.
    registerVerification(state, seal(`${token}---${pointText}`, puzzle.secretKey), puzzle.eventId);
    ctx.log(`captcha passed for ${puzzle.eventId} at x=${point.x}`);
    return reply(c, '0000', null, { result: true, token });
  });

  // For tests that drag the slider: where the gap of a puzzle lies.
  app.get('/sandbox/captcha/:token', (c) => {
    // Looking a puzzle up does not consume it, so a test can still answer it afterwards; once
    // checked, its token gives 404.
    const puzzle = puzzles(state).get(c.req.param('token'));
    if (puzzle === undefined) return c.json({ found: false }, 404);
    return c.json({ found: true, x: puzzle.gapX, y: puzzle.gapY, width: pictureWidth, pieceWidth });
  });
};
