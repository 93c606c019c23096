// The app built against a sandbox on a free port, the sandbox and previews of the build: what the browser
// tests and the benchmarks run against. Plain Node, so the runners need no TypeScript loader.
import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));
const configFile = `${root}vite.config.ts`;
const startLimitMs = 60_000;
// Makes a child end when the runner ends, even a runner killed outright.
export const exitWithParent = ['--import', './e2e/lib/exitWithParent.mjs'];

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

/** The last lines of a log file, for an error message. */
export function logTail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

async function waitFor(url, what) {
  const deadline = Date.now() + startLimitMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${what} did not answer at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** A free address for the sandbox, on E2E_SANDBOX_PORT if set, for a build that must know it first. */
export async function sandboxAddress() {
  const port = Number(process.env.E2E_SANDBOX_PORT) || (await freePort());
  return { port, url: `http://127.0.0.1:${port}` };
}

/**
 * The service address the browser tests' build calls. No machine answers it: each test worker's browser maps
 * the name to that worker's own sandbox, so one build serves every worker.
 */
export const e2eApiOrigin = 'http://sandbox.e2e.test';

/**
 * Builds the app in `mode` into `outDir`, pointed at the service at `apiUrl`. The build reads its settings
 * from the environment; the credentials stay whatever the sandbox also gets. `from` is another copy of the
 * project to build (the benchmark's comparison). Returns Rollup's output.
 */
export async function buildApp({ mode, outDir, apiUrl, build: extra = {}, from = root }) {
  process.env.VITE_API_BASE_URL = apiUrl;
  process.env.VITE_ICON_ADDRESS = `${apiUrl}/static`;
  return build({
    root: from,
    configFile: `${from}vite.config.ts`,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...extra },
  });
}

/** Ends a child, forcefully when it has not ended within a few seconds. */
export async function endChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  const force = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(force);
}

/**
 * Starts the sandbox, its output in `logFile`, on `port` or else on one the system picks. Resolves with its
 * address once it is listening: taken from the sandbox's own start line, so another server on the same port
 * is never mistaken for it. `ended()` tells whether it has stopped since. Pages of `appOrigins` may call it.
 */
export async function startSandbox({ port = 0, logFile, appOrigins }) {
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', ...exitWithParent, 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_VERBOSE: '0',
      // Test runs drive the sandbox through its control routes, from pages of their own previews.
      SANDBOX_CONTROL_ROUTES: '1',
      SANDBOX_ALLOWED_ORIGINS: appOrigins.join(','),
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  child.stderr.pipe(log);
  const stop = () => endChild(child);
  try {
    const url = await new Promise((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(
        () => reject(new Error(`no start line within ${startLimitMs / 1000} s`)),
        startLimitMs,
      );
      child.once('exit', (code, signal) => reject(new Error(`it exited (${signal ?? code})`)));
      child.stdout.on('data', (chunk) => {
        log.write(chunk);
        if (seen === null) return;
        seen += chunk;
        const found = /service on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
        if (found === null) return;
        seen = null;
        clearTimeout(timer);
        resolve(found[1]);
      });
    });
    await waitFor(`${url}/sandbox/health`, 'the sandbox');
    return {
      url,
      port: Number(new URL(url).port),
      stop,
      ended: () => child.exitCode !== null || child.signalCode !== null,
    };
  } catch (error) {
    await stop();
    throw new Error(`the sandbox did not start: ${error.message}\n--- ${logFile} ---\n${logTail(logFile)}`);
  }
}

/**
 * Vite's servers end the whole process on SIGTERM (and at the end of stdin) once they have closed: a runner
 * would exit with its sandboxes, test runner and build folder left to chance. The runner's own stops close the
 * preview, so the listeners Vite adds while it starts are taken away again.
 */
function listenersOf() {
  const before = { term: process.listeners('SIGTERM'), end: process.stdin.listeners('end') };
  return {
    removeAdded() {
      for (const l of process.listeners('SIGTERM')) if (!before.term.includes(l)) process.off('SIGTERM', l);
      for (const l of process.stdin.listeners('end'))
        if (!before.end.includes(l)) process.stdin.off('end', l);
    },
  };
}

/** The origins a page served on `port` of the loopback has, by address and by name. */
export function loopbackOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Serves a build of `mode` from `outDir` on `port`, else on a free port. */
export async function startPreview({ mode, outDir, port: fixed = 0 }) {
  for (let attempt = 1; ; attempt++) {
    // A free port can be taken by another process before it is bound: try another.
    const port = fixed || (await freePort());
    let server;
    const viteExits = listenersOf();
    try {
      server = await preview({
        root,
        configFile,
        mode,
        logLevel: 'warn',
        // No fallback to the start page: a file missing from the build is a 404 that tests can see.
        appType: 'mpa',
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
    } catch (error) {
      if (fixed !== 0 || attempt === 3 || !/in use/i.test(String(error?.message))) throw error;
      continue;
    } finally {
      viteExits.removeAdded();
    }
    const url = `http://127.0.0.1:${port}`;
    await waitFor(`${url}/`, 'the app preview');
    return { url, stop: () => server.close() };
  }
}

/**
 * Runs the stops once each, last added first, on completion or on a signal to stop. A signal that arrives
 * while the run is ending joins the stops under way: whoever exits first has seen every stop done.
 */
export function stopsOnExit() {
  const stops = [];
  let stopping = null;
  const stopAll = () =>
    (stopping ??= (async () => {
      while (stops.length > 0) {
        try {
          await stops.pop()();
        } catch (error) {
          console.error('[stop]', error instanceof Error ? error.message : error);
        }
      }
      stopping = null;
    })());
  let signalled = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (signalled) return;
      signalled = true;
      void stopAll().finally(() => process.exit(130));
    });
  }
  return { add: (stop) => stops.push(stop), stopAll };
}
