// Browser tests: builds the app against a sandbox on a free port, starts the sandbox and a preview of the build,
// runs e2e/**/*.spec.ts with Vitest (extra arguments are passed on, e.g. a file filter), then stops everything.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = fileURLToPath(new URL('./.out/', import.meta.url));
const distDir = `${out}dist`;
const sandboxLog = `${out}sandbox.log`;
const configFile = `${root}vite.config.ts`;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, child, what) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child !== null && child.exitCode !== null) break;
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not come up at ${url}`);
}

let sandbox = null;
let previewServer = null;

async function stop() {
  if (sandbox !== null && sandbox.exitCode === null) {
    const exited = new Promise((r) => sandbox.once('exit', r));
    sandbox.kill('SIGTERM');
    await exited;
  }
  sandbox = null;
  await previewServer?.close();
  previewServer = null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stop().finally(() => process.exit(130));
  });
}

async function main() {
  mkdirSync(out, { recursive: true });
  const sandboxPort = Number(process.env.E2E_SANDBOX_PORT) || (await freePort());
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

  // The build reads its settings from the environment; the credentials stay whatever the sandbox also gets.
  process.env.VITE_API_BASE_URL = sandboxUrl;
  process.env.VITE_ICON_ADDRESS = `${sandboxUrl}/static`;
  console.log(`[e2e] building the app against ${sandboxUrl}`);
  await build({
    root,
    configFile,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });

  const log = openSync(sandboxLog, 'w');
  sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_VERBOSE: '0',
    },
    stdio: ['ignore', log, log],
  });
  try {
    await waitFor(`${sandboxUrl}/sandbox/health`, sandbox, 'the sandbox');
  } catch (error) {
    console.error(readFileSync(sandboxLog, 'utf8'));
    throw error;
  }

  const previewPort = Number(process.env.E2E_APP_PORT) || (await freePort());
  previewServer = await preview({
    root,
    configFile,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: distDir },
    preview: { host: '127.0.0.1', port: previewPort, strictPort: true, open: false },
  });
  const appUrl = `http://127.0.0.1:${previewPort}`;
  await waitFor(`${appUrl}/`, null, 'the app preview');
  console.log(`[e2e] app ${appUrl}, sandbox ${sandboxUrl} (log: e2e/.out/sandbox.log)`);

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
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SANDBOX_URL: sandboxUrl },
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
  await stop();
}
process.exit(code);
