import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build as bundle, type CodeSplittingGroup } from 'rolldown';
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

const catalogModule = /generated\/intl\/messages_(\w+)\.ts$/;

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

const homeTab = /\/src\/pages\/home\/index\.tsx$/;
const harnessPage = /\/e2e\/harness\//;

/**
 * The chunk groups of the build: the start's own code in the entry, and all that the home tab needs beyond
 * it in one chunk, "home". The shell fetches the home tab right after its first frame; left to the automatic
 * split (by which other pages share each module) it came as some thirty small chunks after the paint. A page
 * that shares a module with the home tab loads the home chunk too, which by then the home tab has loaded.
 * Both sets are worked out from the module graph once it is complete. With any group at all, the bundler
 * would also split the modules the start shares with the home tab off the entry, so the start is a group too:
 * the modules loaded at start (`$initial`), each group taking only its own modules, not what they import.
 */
function chunkGroups(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const start = new Set<string>();
  const harness = new Set<string>();
  const home = new Set<string>();
  const plugin: Plugin = {
    name: 'quorvex-chunk-groups',
    apply: 'build',
    buildEnd() {
      const staticClosure = (from: string[]) => {
        const seen = new Set<string>();
        for (const todo = [...from]; todo.length > 0;) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry === true);
      const fill = (set: Set<string>, from: Iterable<string>) => {
        set.clear();
        for (const id of from) set.add(id);
      };
      const appEntries = entries.filter((id) => !harnessPage.test(id));
      fill(start, staticClosure(appEntries));
      fill(harness, staticClosure(entries.filter((id) => harnessPage.test(id))));
      // Next to a harness page, the app's start script itself stays in the app's entry: the harness loads
      // what the home tab needs of the start, and must not start the app with it.
      if (harness.size > 0) {
        for (const id of appEntries.flatMap((entry) => this.getModuleInfo(entry)?.importedIds ?? [])) {
          start.delete(id);
        }
      }
      const homeRoot = ids.find((id) => homeTab.test(id));
      fill(home, homeRoot === undefined ? [] : [...staticClosure([homeRoot])].filter((id) => !start.has(id)));
    },
  };
  const groups: CodeSplittingGroup[] = [
    {
      // The e2e build's harness page shares the start's modules through a chunk of their own: it must not
      // load the app's entry, which would start the app.
      name: (id) => (!harness.has(id) ? 'index' : start.has(id) ? 'shared' : null),
      test: (id) => start.has(id),
      tags: ['$initial'],
      priority: 2,
      includeDependenciesRecursively: false,
    },
    { name: 'home', test: (id) => home.has(id), priority: 1, includeDependenciesRecursively: false },
  ];
  return { plugin, groups };
}

export default defineConfig(({ mode }) => {
  const chunks = chunkGroups();
  return {
    plugins: [react(), contentSecurityPolicyMeta(), startScript(), chunks.plugin],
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
      rolldownOptions: {
        // The entry exports nothing; groups that leave out their modules' imports need this said.
        preserveEntrySignatures: false,
        // The browser tests' harness page is a second entry of the e2e build only; production never ships it.
        input:
          mode === 'e2e'
            ? { main: root('./index.html'), harness: root('./e2e/harness/index.html') }
            : undefined,
        output: { codeSplitting: { groups: chunks.groups } },
      },
    },
  };
});
