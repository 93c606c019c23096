// Sizes of a production build's chunks, raw and gzip, and what fills the entry chunk.
import { gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';

/** Bytes as KiB with one decimal. */
export const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

function sizes(text) {
  const raw = Buffer.from(text);
  return { raw: raw.length, gzip: gzipSync(raw).length };
}

// node_modules/<pkg>/... or node_modules/@scope/<pkg>/... becomes the package name; app files keep their
// folder, e.g. src/generated.
function owner(id, root) {
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg !== null) return pkg[1];
  return id.replace(root, '').split('/').slice(0, 2).join('/');
}

function minifiedLength(id, code) {
  if (code === '') return 0;
  const result = minifySync(id.replace(/\?.*$/, ''), code, { compress: true, mangle: true });
  return result.errors.length > 0 ? code.length : result.code.length;
}

/** Every chunk and stylesheet of the build's output, the entry first, then largest first. */
export function bundleReport(output, root) {
  const files = [];
  let entry = null;
  for (const item of output.output) {
    if (item.type === 'chunk') {
      const file = { name: item.fileName, kind: item.isEntry ? 'entry' : 'chunk', ...sizes(item.code) };
      files.push(file);
      if (item.isEntry) entry = item;
    } else if (item.fileName.endsWith('.css')) {
      files.push({ name: item.fileName, kind: 'css', ...sizes(item.source) });
    }
  }
  files.sort((a, b) => (a.kind === 'entry' ? -1 : b.kind === 'entry' ? 1 : b.raw - a.raw));

  // Each module minified on its own: close to its share of the minified entry, comments and long names gone.
  const byOwner = new Map();
  for (const [id, module] of Object.entries(entry?.modules ?? {})) {
    const name = owner(id, root);
    byOwner.set(name, (byOwner.get(name) ?? 0) + minifiedLength(id, module.code ?? ''));
  }
  const largest = [...byOwner]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, minified]) => ({ name, minified }));

  const js = files.filter((f) => f.kind !== 'css');
  const total = {
    raw: js.reduce((sum, f) => sum + f.raw, 0),
    gzip: js.reduce((sum, f) => sum + f.gzip, 0),
  };
  return { files, total, largest };
}

/**
 * The budget a file is held to: a library chunk named in `budget.libraries` (by the chunk's name, the part
 * of the file name before its hash) has its own, any other file the one of its kind.
 */
export function budgetOf(file, budget) {
  const name = /^assets\/(.+)-[\w-]{8}\.\w+$/.exec(file.name)?.[1];
  return (name !== undefined && budget.libraries?.[name]) || budget[file.kind];
}

/** Budget breaches (budgets in KiB): the entry, any other chunk, each stylesheet and all JavaScript. */
export function bundleOverBudget(report, budget) {
  const over = [];
  const check = (what, size, limit) => {
    for (const key of ['raw', 'gzip']) {
      if (size[key] > limit[key] * 1024)
        over.push(`${what} ${key} ${kib(size[key])} KiB > ${limit[key]} KiB`);
    }
  };
  for (const file of report.files) check(file.name, file, budgetOf(file, budget));
  check('all JavaScript', report.total, budget.total);
  return over;
}
