// The app built against a sandbox on a free port, the sandbox and previews of the build: what the browser
// tests and the benchmarks run against. Plain Node, so the runners need no TypeScript loader.
import { spawn } from 'node:child_process';
import { openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));
const configFile = `${root}vite.config.ts`;

export function freePort() {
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

/** The sandbox's address, on E2E_SANDBOX_PORT or a free port; builds must know it before it runs. */
export async function sandboxAddress() {
  const port = Number(process.env.E2E_SANDBOX_PORT) || (await freePort());
  return { port, url: `http://127.0.0.1:${port}` };
}

/**
 * Builds the app in `mode` into `outDir`, pointed at the sandbox. The build reads its settings from the
 * environment; the credentials stay whatever the sandbox also gets. Returns Rollup's output.
 */
export async function buildApp({ mode, outDir, sandboxUrl, build: extra = {} }) {
  process.env.VITE_API_BASE_URL = sandboxUrl;
  process.env.VITE_ICON_ADDRESS = `${sandboxUrl}/static`;
  return build({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...extra },
  });
}

/** Starts the sandbox on `port`, its output in `logFile`; resolves once it answers. */
export async function startSandbox({ port, logFile }) {
  const log = openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_HOST: '127.0.0.1', SANDBOX_VERBOSE: '0' },
    stdio: ['ignore', log, log],
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  try {
    await waitFor(`http://127.0.0.1:${port}/sandbox/health`, child, 'the sandbox');
  } catch (error) {
    console.error(readFileSync(logFile, 'utf8'));
    await stop();
    throw error;
  }
  return { stop };
}

/** Serves a build of `mode` from `outDir` on E2E_APP_PORT (when `fixedPort`) or a free port. */
export async function startPreview({ mode, outDir, fixedPort = false }) {
  const port = (fixedPort && Number(process.env.E2E_APP_PORT)) || (await freePort());
  const server = await preview({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/`, null, 'the app preview');
  return { url, stop: () => server.close() };
}

/** Runs the stops once each, on completion or on Ctrl-C. */
export function stopsOnExit() {
  const stops = [];
  const stopAll = async () => {
    while (stops.length > 0) await stops.pop()();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      void stopAll().finally(() => process.exit(130));
    });
  }
  return { add: (stop) => stops.push(stop), stopAll };
}
