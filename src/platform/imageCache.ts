import type { Database, SqlJsStatic } from 'sql.js';
import { iconAddress, isDevBuild } from '../config';
import { isImageAddress, originOf } from './imageOrigin';
import { provideImageCache } from './imageCacheLoader';
import { tempFileSystem, type TempFileSystem } from './filesystem';
import { loadSqlite } from './sqlite';

/** An image's bytes and its media type ('' when the server named none). */
export interface ImageBytes {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

const maxImageBytes = 10 * 1024 * 1024;
const acceptedType = /^(image\/[\w.+-]+|application\/octet-stream)$/;

/**
 * Fetches an image's bytes. Images are not API calls, so they skip NetUtils: no authorization is sent
 * and no reply envelope is expected. Refuses other origins, redirects (which could lead elsewhere),
 * non-image replies and anything over 10 MB.
 */
export async function fetchBytes(url: string): Promise<ImageBytes> {
  if (!isImageAddress(url, originOf(url))) throw new ImageLoadError(`Not an http(s) address: ${url}`);
  // no-store: the disk cache below is the one copy; the HTTP cache would keep a second.
  const response = await fetch(url, { credentials: 'omit', redirect: 'error', cache: 'no-store' });
  if (!response.ok) throw new ImageLoadError(`Image request failed with status ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== '' && !acceptedType.test(type)) throw new ImageLoadError(`Not an image: ${type}`);
  if (Number(response.headers.get('content-length') ?? 0) > maxImageBytes)
    throw new ImageLoadError('Image too large');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxImageBytes) throw new ImageLoadError('Image too large');
  return { bytes, type: type === 'application/octet-stream' ? '' : type };
}

const folder = 'imageCache';
const indexFile = `${folder}/index.sqlite`;
const schema = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  time INTEGER NOT NULL,
  type TEXT NOT NULL DEFAULT ''
)`;

export interface ImageCacheOptions {
  /** The temporary directory; read at each use so a swapped-in one is seen. */
  files?: () => TempFileSystem;
  sqlite?: () => Promise<SqlJsStatic>;
  fetchBytes?: (url: string) => Promise<ImageBytes>;
  /** Only addresses on this origin are loaded. */
  origin?: string;
  now?: () => number;
  /** The least recently shown images beyond this count are dropped. */
  maxEntries?: number;
}

/**
 * Network images kept as files in the temporary directory, indexed in SQLite (address, file, size,
 * last use). The index itself is a file beside them. A file that has gone (the cache was cleared) is
 * fetched again.
 */
export class ImageCache {
  private readonly files: () => TempFileSystem;
  private readonly sqlite: () => Promise<SqlJsStatic>;
  private readonly fetch: (url: string) => Promise<ImageBytes>;
  private readonly origin: string;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private db: Promise<Database> | null = null;
  private readonly loading = new Map<string, Promise<ImageBytes>>();
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;

  constructor(options: ImageCacheOptions = {}) {
    this.files = options.files ?? tempFileSystem;
    this.sqlite = options.sqlite ?? loadSqlite;
    this.fetch = options.fetchBytes ?? fetchBytes;
    this.origin = options.origin ?? originOf(iconAddress);
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 300;
  }

  isAllowed(url: string): boolean {
    return isImageAddress(url, this.origin);
  }

  /** The image's bytes, from the cache when its file is still there, else fetched and kept. */
  load(url: string): Promise<ImageBytes> {
    if (!this.isAllowed(url))
      return Promise.reject(new ImageLoadError(`Not an address of the image origin: ${url}`));
    let pending = this.loading.get(url);
    if (pending === undefined) {
      pending = this.loadOnce(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  /** Resolves when the index has been written out. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async loadOnce(url: string): Promise<ImageBytes> {
    const db = await this.database();
    const fs = this.files();
    const row = db.exec('SELECT file, type FROM images WHERE url = ?', [url])[0]?.values[0];
    if (row !== undefined) {
      const [file, type] = row as [string, string];
      try {
        const bytes = await fs.read(file);
        db.run('UPDATE images SET time = ? WHERE url = ?', [this.now(), url]);
        this.scheduleSave(db);
        return { bytes, type };
      } catch {
        db.run('DELETE FROM images WHERE url = ?', [url]);
      }
    }
    const image = await this.fetch(url);
    // Only the MD5 part of crypto-js, and only once an image is fetched: the first screen does without.
    const { default: md5 } = await import('crypto-js/md5');
    const file = `${folder}/${md5(url).toString()}`;
    await fs.write(file, image.bytes);
    db.run('INSERT OR REPLACE INTO images (url, file, size, time, type) VALUES (?, ?, ?, ?, ?)', [
      url,
      file,
      image.bytes.length,
      this.now(),
      image.type,
    ]);
    await this.evict(db, fs);
    this.scheduleSave(db);
    return image;
  }

  private async evict(db: Database, fs: TempFileSystem): Promise<void> {
    const count = Number(db.exec('SELECT COUNT(*) FROM images')[0].values[0][0]);
    if (count <= this.maxEntries) return;
    const old = db.exec('SELECT url, file FROM images ORDER BY time ASC LIMIT ?', [count - this.maxEntries]);
    for (const [url, file] of (old[0]?.values ?? []) as [string, string][]) {
      db.run('DELETE FROM images WHERE url = ?', [url]);
      await fs.remove(file).catch(() => undefined);
    }
  }

  private database(): Promise<Database> {
    this.db ??= this.open().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async open(): Promise<Database> {
    const SQL = await this.sqlite();
    const saved = await this.files()
      .read(indexFile)
      .catch(() => null);
    if (saved !== null) {
      const db = new SQL.Database(saved);
      try {
        db.run(schema);
        db.exec('SELECT COUNT(*) FROM images');
        return db;
      } catch (error) {
        // A damaged index is started afresh; the images are simply fetched again.
        if (isDevBuild) console.debug('image index', error);
        db.close();
      }
    }
    const db = new SQL.Database();
    db.run(schema);
    return db;
  }

  // Writes are coalesced: a change made while the index is being written queues one more write.
  private scheduleSave(db: Database): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving.then(async () => {
      this.saveQueued = false;
      try {
        await this.files().write(indexFile, db.export());
      } catch (error) {
        if (isDevBuild) console.debug('image index', error);
      }
    });
  }
}

let shared: ImageCache | null = null;

/** The app's image cache. */
export function imageCache(): ImageCache {
  return (shared ??= new ImageCache());
}

/** Tests put in a cache of their own. */
export function setImageCache(next: ImageCache | null): void {
  shared = next;
}

export { isImageAddress };

provideImageCache(imageCache);
