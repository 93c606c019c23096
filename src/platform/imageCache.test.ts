/*
 * Tests the image cache, its address rule and its fetch. The cache runs on a real sql.js database
 * over an in-memory directory, with a scripted fetch that records the addresses it is asked for,
 * so a hit differs from a miss by what `fetched` holds. `fetchBytes` itself runs against a local
 * HTTP server. The temporary file system is a module-wide setting: `setup` replaces it, and the
 * hook after each test puts the original back.
 */
import initSqlJs from 'sql.js';
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheUtil } from '../utils/cache_util';
import { setTempFileSystem, tempFileSystem } from './filesystem';
import { fetchBytes, ImageCache, ImageLoadError, isImageAddress, type ImageBytes } from './imageCache';
import { MemoryFileSystem } from './memoryFileSystem';

const origin = 'https://img.example.com';
const original = tempFileSystem();
afterEach(() => setTempFileSystem(original));

function setup(options: { maxEntries?: number; fs?: MemoryFileSystem } = {}) {
  const fs = options.fs ?? new MemoryFileSystem();
  setTempFileSystem(fs);
  const fetched: string[] = [];
  // A counter in place of the time gives every use its own stamp. Eviction orders rows by that
  // stamp, and two uses within one real millisecond would tie.
  let clock = 1000;
  // Caches made by one `setup` share the directory, the clock and the `fetched` list, but not
  // their memory, so a second `make()` acts as a restarted app.
  const make = () =>
    new ImageCache({
      sqlite: () => initSqlJs(),
      origin,
      now: () => clock++,
      maxEntries: options.maxEntries,
      fetchBytes: async (url): Promise<ImageBytes> => {
        fetched.push(url);
        // The content names its address, so a test can tell which image came back.
        return { bytes: new TextEncoder().encode(`bytes of ${url}`), type: 'image/png' };
      },
    });
  return { fs, fetched, make, cache: make() };
}

const text = (image: ImageBytes) => new TextDecoder().decode(image.bytes);

describe('isImageAddress', () => {
  it.each([
    [`${origin}/static/a.png`, true],
    ['http://img.example.com/a.png', false],
    ['https://img.example.com:8443/a.png', false],
    ['https://img.example.com.evil.test/a.png', false],
    ['https://other.example.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/static/a.png', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    // Scheme, host and port must all match: port 8443 makes another origin, and a host that merely
    // starts with the right name is another host. A bare path does not parse without a base, which
    // counts as refused.
    expect(isImageAddress(url, origin)).toBe(allowed);
  });
});

describe('ImageCache', () => {
  it('fetches an image once and serves it from its file afterwards', async () => {
    const { cache, fetched, fs } = setup();
    const url = `${origin}/a.png`;
    const first = await cache.load(url);
    const second = await cache.load(url);
    expect(text(second)).toBe(text(first));
    expect(second.type).toBe('image/png');
    expect(fetched).toEqual([url]);
    // `load` resolves without waiting for the index to be written, so the file is certain to exist
    // only after `flush`.
    await cache.flush();
    expect(fs.has('imageCache/index.sqlite')).toBe(true);
  });

  it('shares one fetch between overlapping loads of one address', async () => {
    const { cache, fetched } = setup();
    const url = `${origin}/a.png`;
    // All three calls are made before the first can settle, so the later two get the promise
    // already pending for that address.
    await Promise.all([cache.load(url), cache.load(url), cache.load(url)]);
    expect(fetched).toHaveLength(1);
  });

  it('fetches again what the cache clearing deleted, then keeps it again', async () => {
    const { cache, fetched } = setup();
    const urls = [`${origin}/a.png`, `${origin}/b.png`];
    for (const url of urls) await cache.load(url);
    // An index write still under way could land after the clearing and leave the total above zero.
    await cache.flush();
    expect(await CacheUtil.total()).toBeGreaterThan(0);

    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);

    // The open database still has the row for this address. Reading its file fails, so the row is
    // dropped and the image is fetched and written anew.
    expect(text(await cache.load(urls[0]))).toBe(`bytes of ${urls[0]}`);
    expect(fetched).toEqual([...urls, urls[0]]);
    await cache.load(urls[0]);
    expect(fetched).toHaveLength(3);
  });

  it('reads the index back after a restart', async () => {
    const { cache, fetched, make } = setup();
    await cache.load(`${origin}/a.png`);
    // The restarted cache knows only what the index file says; without the flush it might find no
    // row and fetch again.
    await cache.flush();
    const restarted = make();
    expect(text(await restarted.load(`${origin}/a.png`))).toBe(`bytes of ${origin}/a.png`);
    expect(fetched).toHaveLength(1);
  });

  it('starts afresh from a damaged index', async () => {
    // A development build logs the damaged index; the stub keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const fs = MemoryFileSystem.of({ 'imageCache/index.sqlite': new TextEncoder().encode('not a database') });
    const { cache, fetched } = setup({ fs });
    await cache.load(`${origin}/a.png`);
    await cache.load(`${origin}/a.png`);
    // One fetch for two loads shows that the replacement index took the row.
    expect(fetched).toHaveLength(1);
  });

  it('drops the least recently shown images beyond its size', async () => {
    const { cache, fetched, fs } = setup({ maxEntries: 2 });
    const [a, b, c] = ['a', 'b', 'c'].map((name) => `${origin}/${name}.png`);
    // The stamps run a 1000, b 1001, a 1002, c 1003. With c there are three rows for two places,
    // so the one with the lowest stamp, b at 1001, goes.
    await cache.load(a);
    await cache.load(b);
    await cache.load(a); // a is now more recent than b
    await cache.load(c); // b goes
    await cache.load(a);
    await cache.load(c);
    expect(fetched).toEqual([a, b, c]);
    await cache.load(b);
    expect(fetched).toEqual([a, b, c, b]);
    // Eviction deletes the image's file along with its row.
    expect(fs.removed.length).toBeGreaterThanOrEqual(1);
  });

  it('refuses addresses off the image origin without fetching', async () => {
    const { cache, fetched } = setup();
    await expect(cache.load('https://elsewhere.example.com/a.png')).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.load('file:///etc/passwd')).rejects.toBeInstanceOf(ImageLoadError);
    expect(fetched).toEqual([]);
  });

  it('keeps nothing when the fetch fails, and tries again next time', async () => {
    const fs = new MemoryFileSystem();
    setTempFileSystem(fs);
    // Read at each fetch, so one and the same cache first fails and then succeeds.
    let fail = true;
    const cache = new ImageCache({
      sqlite: () => initSqlJs(),
      origin,
      fetchBytes: async () => {
        if (fail) throw new ImageLoadError('status 500');
        return { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' };
      },
    });
    // A failed load leaves no row or file, and its pending entry is cleared; otherwise the next
    // call would get the same rejection back.
    await expect(cache.load(`${origin}/a.png`)).rejects.toThrow('status 500');
    fail = false;
    expect(Array.from((await cache.load(`${origin}/a.png`)).bytes)).toEqual([1, 2, 3]);
  });
});

describe('fetchBytes', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const routes: Record<string, () => void> = {
        '/a.png': () =>
          res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from([137, 80, 78, 71])),
        '/raw': () => res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end('raw'),
        '/page': () => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'),
        '/gone': () => res.writeHead(404, { 'Content-Type': 'image/png' }).end(),
        '/away': () => res.writeHead(302, { Location: 'http://localhost:1/x.png' }).end(),
        '/here': () => res.writeHead(302, { Location: '/a.png' }).end(),
      };
      // A path outside the table answers 500, so a mistyped route fails its test.
      (routes[req.url ?? ''] ?? (() => res.writeHead(500).end()))();
    });
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ['/a.png', 'image/png', 4],
    ['/raw', '', 3],
  ])('takes %s', async (path, type, length) => {
    // A generic binary type is accepted but reported as an empty type, since it says nothing about
    // the image.
    const image = await fetchBytes(base + path);
    expect([image.type, image.bytes.length]).toEqual([type, length]);
  });

  it.each([
    ['/page', 'Not an image'],
    ['/gone', 'status 404'],
    ['/away', 'fetch failed'],
    ['/here', 'fetch failed'],
  ])('refuses %s', async (path, message) => {
    // The message need only contain the given text. `/gone` claims an image type, yet its status
    // is checked first. `/here` stays on the same origin and is still refused, because any
    // redirect makes the request fail.
    await expect(fetchBytes(base + path)).rejects.toThrow(message);
  });
});
