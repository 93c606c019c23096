import { defineConfig } from 'vitest/config';

// Browser tests: started by e2e/run.mjs, which builds the app and starts the sandbox and the preview first.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    // The spec files share one sandbox and its request log, so they run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
