import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AreaModule } from '../../lib/context';

const root = fileURLToPath(new URL('./files/', import.meta.url));
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** Coin icons, banners and explainer pictures under /static/ (the app's image origin). */
export const staticRoutes: AreaModule = (app) => {
  app.get('/static/*', async (c) => {
    const relative = decodeURIComponent(c.req.path.slice('/static/'.length));
    const file = normalize(join(root, relative));
    if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return c.notFound();
    try {
      const bytes = await readFile(file);
      return c.body(bytes, 200, {
        'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'public, max-age=3600',
      });
    } catch {
      return c.notFound();
    }
  });
};
