/*
 * Checks the explainer video route through a sandbox app built from test settings, then the range
 * parser by itself. The route tests hand requests straight to the app without opening a port, and
 * they read the real recorded file, so it must exist under files/video. The parser tests need no
 * file.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { testSettings } from '../../settings';
import { byteRange } from './routes';
import { explainerVideo } from './videoName';

describe('the explainer video', () => {
  const { app } = createSandbox(testSettings());
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  it('is served whole without a login, as a player first asks for it', async () => {
    const reply = await get(`/site/video/${explainerVideo}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // An MP4 file starts with its "ftyp" box.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
  });

  it('answers a byte range with just those bytes', async () => {
    const whole = new Uint8Array(await (await get(`/site/video/${explainerVideo}`)).arrayBuffer());
    // Both ends of a range are inclusive, so 4-7 means four bytes, matching subarray(4, 8).
    const reply = await get(`/site/video/${explainerVideo}`, { Range: 'bytes=4-7' });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 4-7/${whole.length}`);
    expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([...whole.subarray(4, 8)]);
    // The first position past the end has no byte to give, hence 416 rather than an empty 206.
    expect((await get(`/site/video/${explainerVideo}`, { Range: `bytes=${whole.length}-` })).status).toBe(
      416,
    );
  });

  // The encoded slashes and dots keep each name a single path segment, so it reaches the :name
  // route and is decoded there.
  it.each(['missing.mp4', '..%2F..%2Fapp.ts', '%2E%2E%2Froutes.ts', '%2E%2E'])(
    'gives no file for %s',
    async (name) => {
      const reply = await get(`/site/video/${name}`);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.headers.get('content-type')).not.toBe('video/mp4');
    },
  );
});

describe('byte ranges', () => {
  // With 100 bytes the last position is 99: an end of 500 is cut to it, and a suffix longer than
  // the file means the whole file.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 100 bytes', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
