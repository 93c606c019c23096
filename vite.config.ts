import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
