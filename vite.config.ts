import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build as bundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, serviceAddresses, type BuildEnv } from './src/serviceAddresses.ts';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * Writes the Content-Security-Policy into every page, made from the same VITE_* settings as src/config.ts,
 * as a meta element (which a Capacitor build keeps). The built pages have no inline script; the development
 * server's own are let through by their hashes.
 */
function contentSecurityPolicyMeta(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'quorvex-content-security-policy',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { server }) {
        const inline = [...html.matchAll(inlineScript)].map((match) => match[1]);
        if (server === undefined && inline.length > 0) {
          throw new Error('A built page has an inline script, which its Content-Security-Policy would block');
        }
        const inlineScriptHashes = inline.map((code) => createHash('sha256').update(code).digest('base64'));
        const policy = contentSecurityPolicy(serviceAddresses(env), { inlineScriptHashes });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Right after the charset: a policy in a meta element covers only what follows it.
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
  };
}

const catalogModule = /generated\/intl\/messages_([a-z]+)\.ts$/;
const reExportsOnly = /\/src\/hooks\/index\.ts$/;

/**
 * Builds platform/startScript.ts into a small script of its own, given the file names of each language's
 * catalog, and puts it before the app's bundle in index.html: it starts fetching the start language's texts
 * while the bundle is still loading. Builds only; the development server does without.
 */
function startScript(): Plugin {
  let base = '/';
  return {
    name: 'quorvex-start-script',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle(_options, output) {
      const page = output['index.html'];
      if (page?.type !== 'asset') return;
      // Each catalog with what it imports, but for what the page preloads already (the bundle itself).
      const catalogs: Record<string, string[]> = {};
      for (const chunk of Object.values(output)) {
        const language =
          chunk.type === 'chunk' ? catalogModule.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
        if (chunk.type !== 'chunk' || language === undefined) continue;
        catalogs[language] = [chunk.fileName, ...chunk.imports].filter(
          (file) => !String(page.source).includes(file),
        );
      }
      const built = await bundle({
        input: root('./src/platform/startScript.ts'),
        write: false,
        logLevel: 'silent',
        transform: {
          define: { __START_CATALOG_FILES__: JSON.stringify(catalogs), __START_BASE__: JSON.stringify(base) },
        },
        output: { format: 'iife', minify: true },
      });
      const code = built.output[0].code;
      const fileName = `assets/start-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
      // A module script runs in order before the bundle's, as soon as it is fetched; it blocks nothing.
      const tag = `<script type="module" crossorigin src="${base}${fileName}"></script>`;
      page.source = String(page.source).replace(/(\s*)(<script type="module")/, `$1${tag}$1$2`);
    },
  };
}

// The scripts a page loads as it opens: its module scripts and their modulepreload links.
const startTags = /<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="([^"]+)"/g;

/**
 * Nearly every function of the scripts the page opens with runs before the first frame (React's, the shell's,
 * the home tab's). A first line of `//# allFunctionsCalledOnLoad` has Chromium compile them all while the file
 * streams in, off the main thread, instead of one by one at their first call on it; other engines read a
 * comment. Written into the files once they are out, as minification would drop it; chunks loaded later stay
 * compiled as their functions are called.
 */
function eagerCompileHint(): Plugin {
  let base = '/';
  return {
    name: 'quorvex-eager-compile-hint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async writeBundle({ dir }, output) {
      const page = output['index.html'];
      if (page?.type !== 'asset') return;
      const files = new Set(
        [...String(page.source).matchAll(startTags)]
          .map((match) => match[1])
          .filter((src) => src.startsWith(base) && src.endsWith('.js'))
          .map((src) => `${dir}/${src.slice(base.length)}`),
      );
      await Promise.all(
        [...files].map(async (file) => {
          await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta(), startScript(), eagerCompileHint()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // A bare dynamic import starts fetching only once the running task has ended, a modulepreload link at
      // once: so every dynamic import preloads its own chunk too, and what the start asks for while it is
      // still running is fetched alongside.
      resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]),
    },
    rollupOptions: {
      // The browser tests' harness page is a second entry of the e2e build only; production never ships it.
      ...(mode === 'e2e'
        ? { input: { main: root('./index.html'), harness: root('./e2e/harness/index.html') } }
        : {}),
      // Files of re-exports only: what the first screen takes from one does not bring the rest of its modules
      // into the entry (the hooks' file would bring the paged list and the count-down).
      treeshake: { moduleSideEffects: [{ test: reExportsOnly, sideEffects: false }] },
    },
  },
}));
