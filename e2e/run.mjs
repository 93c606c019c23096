// Browser tests: builds the app against a sandbox on a free port, starts the sandbox and a preview of the build,
// runs e2e/**/*.spec.ts with Vitest (extra arguments are passed on, e.g. a file filter), then stops everything.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp, root, sandboxAddress, startPreview, startSandbox, stopsOnExit } from './lib/stack.mjs';

const out = fileURLToPath(new URL('./.out/', import.meta.url));
const distDir = `${out}dist`;
const stops = stopsOnExit();

async function main() {
  mkdirSync(out, { recursive: true });
  const sandbox = await sandboxAddress();
  console.log(`[e2e] building the app against ${sandbox.url}`);
  await buildApp({ mode: 'e2e', outDir: distDir, sandboxUrl: sandbox.url });

  stops.add((await startSandbox({ port: sandbox.port, logFile: `${out}sandbox.log` })).stop);
  const app = await startPreview({ mode: 'e2e', outDir: distDir, fixedPort: true });
  stops.add(app.stop);
  console.log(`[e2e] app ${app.url}, sandbox ${sandbox.url} (log: e2e/.out/sandbox.log)`);

  const vitest = spawn(
    process.execPath,
    [
      `${root}node_modules/vitest/vitest.mjs`,
      'run',
      '--config',
      'e2e/vitest.config.ts',
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
    },
  );
  return new Promise((resolve) => vitest.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

let code = 1;
try {
  code = await main();
} catch (error) {
  console.error('[e2e]', error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await stops.stopAll();
}
process.exit(code);
