import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // A bare dynamic import starts fetching only once the running task has ended, a modulepreload link at
      // once: so every dynamic import preloads its own chunk too, and the loads the start asks for while the
      // entry is still being evaluated (src/preload.ts) run alongside it.
      resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]),
    },
    // The browser tests' harness page is a second entry of the e2e build only; production never ships it.
    rollupOptions:
      mode === 'e2e'
        ? { input: { main: root('./index.html'), harness: root('./e2e/harness/index.html') } }
        : undefined,
  },
}));
