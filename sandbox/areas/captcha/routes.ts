/*
 * Serves the slider captcha: one request draws a puzzle and stores its gap and key under a random
 * token, a second decrypts the client's answer and compares it with the gap. A pass is turned into
 * a verification text that the client can compute for itself, and is registered for the puzzle's
 * event so that a later request can consume it. Puzzles and passes live in the sandbox state, and
 * a puzzle is gone after its first check, whatever the result.
 */
import { createDecipheriv, createCipheriv, randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import {
  drawPuzzle,
  mimeBase64,
  pictureHeight,
  pictureWidth,
  pieceHeight,
  pieceWidth,
  tolerance,
} from './picture';
import { puzzleLifeMs, puzzles, registerVerification } from './state';
import type { AreaModule } from '../../lib/context';
import { sendJson } from '../../lib/envelope';

// ---- cipher (AES-ECB, PKCS7, key bytes = the key's characters) ----

function seal(text: string, key: string): string {
  // The key length picks the AES variant: 16 characters give aes-128-ecb. ECB takes no
  // initialisation vector, hence the null, and equal text and key give equal output, which the
  // verification text relies on.
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'latin1'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Input that is not whole blocks, or whose padding is wrong after decryption, makes the decipher
 * throw; callers get null instead of a failed request.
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
  return sendJson(c, { repCode, repMsg, repData, success: repCode === '0000', error: repCode !== '0000' });
}

/**
 * Only x must be finite, since JSON such as 1e999 parses to Infinity. The y value has to be a
 * number but is not compared with the gap.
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
    // Expired puzzles are swept only when a new one is requested, so the check has to test the
    // expiry itself.
    for (const [token, p] of store) if (p.expiresAt < now) store.delete(token);
    if (c.req.query('captchaType') !== 'blockPuzzle')
      return reply(c, '9999', 'captchaType unsupported', null);

    // The upper bound is exclusive, so gapX runs from 64 to 255 and the piece ends at 299 at most,
    // inside the 310 pixels. In the same way gapY runs from 5 to 104.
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
    // The answer must be sealed with this puzzle's own key, so one made for another puzzle does
    // not decrypt to a usable point.
    const pointText = unseal(c.req.query('pointJson') ?? '', puzzle.secretKey);
    const point = pointText === null ? null : readPoint(pointText);
    if (point === null || Math.abs(point.x - puzzle.gapX) > tolerance) {
      return reply(c, '6111', 'verification failed', null);
    }
    // The decrypted text goes in exactly as the client wrote it. Rebuilding it from the parsed
    // point could change the number format, and the client's text would no longer match.
    registerVerification(state, seal(`${token}---${pointText}`, puzzle.secretKey), puzzle.eventId);
    ctx.log(`captcha passed for ${puzzle.eventId} at x=${point.x}`);
    return reply(c, '0000', null, { result: true, token });
  });

  // For tests that drag the slider: where the gap of a puzzle lies.
  app.get('/sandbox/captcha/:token', (c) => {
    const puzzle = puzzles(state).get(c.req.param('token'));
    if (puzzle === undefined) return c.json({ found: false }, 404);
    return c.json({ found: true, x: puzzle.gapX, y: puzzle.gapY, width: pictureWidth, pieceWidth });
  });
};
