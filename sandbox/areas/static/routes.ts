import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { AreaModule } from '../../lib/context';

const root = fileURLToPath(new URL('./files/', import.meta.url));
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** The file under files/ that a relative path names, or null when the path leads outside it. */
function fileOf(relative: string): string | null {
  const file = normalize(join(root, relative));
  return file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

/** One range "bytes=a-b", "bytes=a-" or "bytes=-n" of a file of `size` bytes; null when unreadable. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  }
  return start <= end && start < size ? { start, end } : null;
}

async function serve(c: Context, relative: string, { ranges = false } = {}) {
  const file = fileOf(relative);
  if (file === null) return c.notFound();
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new Uint8Array(await readFile(file));
  } catch {
    return c.notFound();
  }
  const headers: Record<string, string> = {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
  };
  if (!ranges) return c.body(bytes, 200, headers);
  headers['Accept-Ranges'] = 'bytes';
  const asked = c.req.header('range');
  if (asked === undefined) return c.body(bytes, 200, headers);
  const range = byteRange(asked, bytes.length);
  if (range === null) return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` });
  return c.body(bytes.subarray(range.start, range.end + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
}

/**
 * Coin icons, banners and explainer pictures under /static/ (the app's image origin), and the explainer video
 * of the stand-in web site under /site/video/, in byte ranges as players ask for it.
 */
export const staticRoutes: AreaModule = (app) => {
  app.get('/static/*', (c) => serve(c, decodeURIComponent(c.req.path.slice('/static/'.length))));
  app.get('/site/video/:name', (c) => serve(c, join('video', c.req.param('name')), { ranges: true }));
};
