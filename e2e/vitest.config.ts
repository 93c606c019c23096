import { defineConfig } from 'vitest/config';

// Browser tests: started by e2e/run.mjs, which builds the app and starts the preview and one sandbox per worker.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    // Spec files run in parallel, each worker against its own sandbox (VITEST_POOL_ID picks it).
    maxWorkers: Number(process.env.E2E_WORKERS) || 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Slides, fades and first loads in a browser on a loaded CI machine take far longer than the 1 s default.
    expect: { poll: { timeout: 10_000 } },
  },
});
