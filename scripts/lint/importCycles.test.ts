/*
 * Runs findImportCycles over small TypeScript projects written to a temporary folder and compares
 * the rings it reports. A case gives file names and texts; one helper writes them out with a
 * tsconfig.json, the next passes that config to the finder and cuts the paths down to names below
 * src/. The expected rings begin and end with the same file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findImportCycles } from './importCycles';

const dir = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
// Projects are created inside this one folder, so a single removal clears them up, after a failed
// case too.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function project(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(dir, 'p-'));
  const config = {
    compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', jsx: 'react-jsx' },
    include: ['src'],
  };
  // The config joins the caller's object so that the loop below writes it like the other files.
  // This changes the object passed in, so hand over a fresh one for each project.
  files['tsconfig.json'] = JSON.stringify(config);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

/** The cycles found, as file names below src/. */
function cycles(files: Record<string, string>): string[][] {
  const root = project(files);
  return findImportCycles([path.join(root, 'tsconfig.json')]).map((ring) =>
    ring.map((file) => path.relative(path.join(root, 'src'), file)),
  );
}

describe('findImportCycles', () => {
  it('finds rings of imports, re-exports and bare imports, through folders and index files', () => {
    expect(
      cycles({
        'src/a.ts': "import { b } from './b'; export const a = b;",
        'src/b.ts': "import { a } from './a'; export const b = () => a;",
        'src/p.ts': "export * from './q';",
        'src/q.ts': "export { r } from './r';",
        'src/r.ts': "import './p'; export const r = 1;",
        'src/k.tsx': "import { l } from './l'; export const k = l;",
        'src/l/index.ts': "import { k } from '../k'; export const l = () => k;",
        'src/self.ts': "import { s } from './self'; export const s = 1; void s;",
      }),
    ).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['k.tsx', 'l/index.ts', 'k.tsx'],
      ['p.ts', 'q.ts', 'r.ts', 'p.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });

  // In the first pair c takes only a type from d, so d to c is the one edge left and no ring
  // closes.
  it('leaves out imports that do not load the module with it: types and late imports', () => {
    expect(
      cycles({
        'src/c.ts': "import type { D } from './d'; export const c = (d: D) => d;",
        'src/d.ts': "import { c } from './c'; export type D = typeof c;",
        'src/e.ts': "export const e = () => import('./f');",
        'src/f.ts': "import { e } from './e'; export const f = e;",
        'src/g.ts': "import { type H } from './h'; export const g = (h: H) => h;",
        'src/h.ts': "export type { G } from './g2'; import { g } from './g'; export type H = typeof g;",
        'src/g2.ts': 'export type G = 1;',
        'src/x.ts': "import { y } from 'some-package'; export const x = y;",
      }),
    ).toEqual([]);
  });

  it('reports a ring once, from its first file, however many ways lead through it', () => {
    const found = cycles({
      'src/m.ts': "import './n'; import './o';",
      'src/n.ts': "import './o';",
      'src/o.ts': "import './m';",
    });
    // Two ways lead round, m to o to m and m to n to o to m; the shorter one is expected.
    expect(found).toEqual([['m.ts', 'o.ts', 'm.ts']]);
  });
});
