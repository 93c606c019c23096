/*
 * Runs the slider captcha end to end against the sandbox app: a test asks for a puzzle, reads the
 * gap's real place from a sandbox route, seals an answer with the client's own code and posts it
 * back. Because answerFor and verificationFor come from the client, the tests also hold both sides
 * to one cipher and one text format. A passed check leaves a verification text in the state, which
 * the tests then consume directly, as a guarded request would.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { consumeVerification } from './state';
import { testSettings } from '../../settings';
import { answerFor, verificationFor } from '../../../src/components/captcha/captchaLogic';
import { pictureHeight, pictureWidth, pieceWidth, tolerance } from './picture';

type Rep = { repCode: string; repData: Record<string, unknown> | null };

function sandbox() {
  const { app, state } = createSandbox(testSettings());
  const post = async (path: string) =>
    (await (await app.request(path, { method: 'POST', body: '{}' })).json()) as Rep;
  const puzzle = async (eventId = 'login') => {
    const rep = await post(`/captcha/get?captchaType=blockPuzzle&eventId=${eventId}&clientUid=222&ts=111`);
    const data = rep.repData as Record<string, string>;
    // The gap has to be read before an answer is posted: a check removes the puzzle, and this
    // route then has no x to give.
    const gap = (await (await app.request(`/sandbox/captcha/${data.token}`)).json()) as { x: number };
    return { rep, data, gapX: gap.x };
  };
  // The answer is base64, whose plus signs would arrive as spaces if the query were not encoded.
  // The event is fixed to login, so the test of another event posts for itself.
  const check = (token: string, answer: string) =>
    post(
      `/captcha/check?pointJson=${encodeURIComponent(answer)}&captchaType=blockPuzzle&token=${token}&eventId=login`,
    );
  return { state, post, puzzle, check };
}

/** Width, height and the alpha of every pixel of an unfiltered RGBA PNG. */
function readPng(base64: string) {
  const png = Buffer.from(base64.replace(/[\r\n]/g, ''), 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
  // width starts at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type, and its data right after the type.
  // Only the first IDAT is read, so the pixels must fit in one chunk.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row starts with a filter byte that is skipped here. In a piece 44 wide a row takes 177
  // bytes, so the alpha at x=2, y=1 is byte 177 + 1 + 8 + 3 = 189.
  const alpha = (x: number, y: number) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3];
  return { width, height, alpha };
}

describe('sandbox captcha', () => {
  it('draws a background and a piece as PNGs and needs no authorization', async () => {
    const { rep, data } = await sandbox().puzzle();
    expect(rep.repCode).toBe('0000');
    expect(data.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
    const original = readPng(data.originalImageBase64);
    expect([original.width, original.height]).toEqual([pictureWidth, pictureHeight]);
    const piece = readPng(data.jigsawImageBase64);
    expect([piece.width, piece.height]).toEqual([pieceWidth, pictureHeight]);
    let opaque = 0;
    for (let y = 0; y < piece.height; y++)
      for (let x = 0; x < piece.width; x++) if (piece.alpha(x, y) > 0) opaque++;
    // The square body alone gives 36 × 36 = 1296 opaque pixels. The upper bound, 44 × 60 = 2640 of
    // the strip's 6820, fails a piece whose surroundings are not transparent.
    expect(opaque).toBeGreaterThan(1000);
    expect(opaque).toBeLessThan(pieceWidth * 60);
  });

  // The tolerance is inclusive on both sides: a miss of exactly 5 passes, 5.5 does not.
  it.each([
    [0.25, true],
    [tolerance, true],
    [-tolerance, true],
    [tolerance + 0.5, false],
    [-40, false],
  ])('judges an answer %d pixels off the gap: pass %s', async (miss, passes) => {
    const { puzzle, check, state } = sandbox();
    const { data, gapX } = await puzzle();
    const x = gapX + miss;
    const rep = await check(data.token, answerFor(x, data.secretKey));
    expect(rep.repCode === '0000' && rep.repData?.result === true).toBe(passes);
    // The text the app computes is the one the login will accept, once.
    const verification = verificationFor(data.token, x, data.secretKey);
    // Asking for the wrong event must not use up the pass, or the login call that follows would
    // fail for a good answer.
    expect(consumeVerification(state, verification, 'register')).toBe(false);
    expect(consumeVerification(state, verification, 'login')).toBe(passes);
    expect(consumeVerification(state, verification, 'login')).toBe(false);
  });

  // The first two decode to a few bytes that are no whole cipher block, so decryption fails. The
  // third decrypts, but NaN cannot come back from JSON as a finite x.
  it.each([
    ['a plain point', (x: number) => `{"x":${x},"y":5}`],
    ['garbage', () => 'not base64 at all'],
    ['a sealed non-point', (_x: number, key: string) => answerFor(Number.NaN, key)],
  ])('fails %s without breaking', async (_name, answer) => {
    const { puzzle, check } = sandbox();
    const { data, gapX } = await puzzle();
    expect((await check(data.token, answer(gapX, data.secretKey))).repCode).not.toBe('0000');
  });

  it('judges a puzzle for the event it was drawn for only', async () => {
    const { puzzle, post, state } = sandbox();
    const { data, gapX } = await puzzle('register');
    const answer = encodeURIComponent(answerFor(gapX, data.secretKey));
    const asLogin = await post(
      `/captcha/check?pointJson=${answer}&captchaType=blockPuzzle&token=${data.token}&eventId=login`,
    );
    expect(asLogin.repCode).not.toBe('0000');

    // The refused check used up the first puzzle, so a new one is needed to show the matching
    // event passing.
    const next = await puzzle('register');
    const rep = await post(
      `/captcha/check?pointJson=${encodeURIComponent(answerFor(next.gapX, next.data.secretKey))}` +
        `&captchaType=blockPuzzle&token=${next.data.token}&eventId=register`,
    );
    expect(rep.repCode).toBe('0000');
    const verification = verificationFor(next.data.token, next.gapX, next.data.secretKey);
    expect(consumeVerification(state, verification, 'login')).toBe(false);
    expect(consumeVerification(state, verification, 'register')).toBe(true);
  });

  it('takes one answer per puzzle and refuses unknown tokens', async () => {
    const { puzzle, check } = sandbox();
    const { data, gapX } = await puzzle();
    // 6111 means a judged and failed answer, 6110 that no live puzzle exists. The exact answer
    // therefore gets 6110 once a wrong one was sent, just like an unknown token.
    expect((await check(data.token, answerFor(gapX + 30, data.secretKey))).repCode).toBe('6111');
    expect((await check(data.token, answerFor(gapX, data.secretKey))).repCode).toBe('6110');
    expect((await check('nope', answerFor(gapX, data.secretKey))).repCode).toBe('6110');
  });
});
