// Browser tests: starts the sandbox on a free port, builds the app against it, serves the build with a preview,
// runs e2e/**/*.spec.ts with Vitest (extra arguments are passed on, e.g. a file filter), then stops everything.
// Several runs may share a work tree: each builds into a folder of its own.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = fileURLToPath(new URL('./.out/', import.meta.url));
const builds = `${out}builds/`;
const distDir = `${builds}${process.pid}`;
const sandboxLog = `${out}sandbox.log`;
const configFile = `${root}vite.config.ts`;
// The whole test run, past which it is stopped as hung; E2E_TIMEOUT_MINUTES overrides.
const runLimitMs = (Number(process.env.E2E_TIMEOUT_MINUTES) || 40) * 60_000;
const startLimitMs = 60_000;

const say = (line) => console.log(`[e2e] ${line}`);

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Build folders of runs that ended without cleaning up (killed, machine restarted). */
function removeStaleBuilds() {
  if (!existsSync(builds)) return;
  for (const name of readdirSync(builds)) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid === process.pid || !isRunning(pid)) {
      rmSync(`${builds}${name}`, { recursive: true, force: true });
    }
  }
}

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

let sandbox = null;
let previewServer = null;
let vitest = null;

function ended(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Stops a child, forcefully if it does not stop within a few seconds. */
async function kill(child) {
  if (child === null || ended(child)) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  const force = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(force);
}

async function stop() {
  await kill(vitest);
  await kill(sandbox);
  sandbox = null;
  await previewServer?.close().catch(() => {});
  previewServer = null;
  rmSync(distDir, { recursive: true, force: true });
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    say(`stopping on ${signal}`);
    void stop().finally(() => process.exit(130));
  });
}

/**
 * Starts the sandbox on a port the system picks and resolves with its address once it answers. The child
 * leaves with this process even when this one is killed outright: it watches its IPC channel.
 */
function startSandbox() {
  const log = createWriteStream(sandboxLog);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './e2e/lib/exitWithParent.mjs', 'sandbox/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: process.env.E2E_SANDBOX_PORT || '0',
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_VERBOSE: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    },
  );
  sandbox = child;
  child.stderr.pipe(log);
  return new Promise((resolve, reject) => {
    let seen = '';
    const fail = (why) => {
      clearTimeout(timer);
      reject(
        new Error(`the sandbox did not start: ${why}\n--- e2e/.out/sandbox.log ---\n${tail(sandboxLog)}`),
      );
    };
    const timer = setTimeout(() => fail(`no address within ${startLimitMs / 1000} s`), startLimitMs);
    child.once('exit', (code, signal) => fail(`it exited (${signal ?? code})`));
    child.stdout.on('data', (chunk) => {
      log.write(chunk);
      if (seen === null) return;
      seen += chunk;
      const found = /service on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found === null) return;
      seen = null;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve(found[1]);
    });
  });
}

/** The preview of the build; the system's free port can be taken by someone else before it is bound. */
async function startPreview() {
  const port = Number(process.env.E2E_APP_PORT) || 0;
  for (let attempt = 1; ; attempt++) {
    try {
      const server = await preview({
        root,
        configFile,
        mode: 'e2e',
        logLevel: 'warn',
        // No fallback to the start page: a file missing from the build is a 404 the tests can see.
        appType: 'mpa',
        build: { outDir: distDir },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
      return server;
    } catch (error) {
      if (port !== 0 || attempt === 3 || !/in use/i.test(String(error?.message))) throw error;
    }
  }
}

async function waitUntilServed(url) {
  const deadline = Date.now() + startLimitMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`nothing answered at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function main() {
  mkdirSync(builds, { recursive: true });
  removeStaleBuilds();

  const sandboxUrl = await startSandbox();
  await waitUntilServed(`${sandboxUrl}/sandbox/health`);

  // The build reads its settings from the environment; the credentials stay whatever the sandbox also gets.
  process.env.VITE_API_BASE_URL = sandboxUrl;
  process.env.VITE_ICON_ADDRESS = `${sandboxUrl}/static`;
  say(`building the app against ${sandboxUrl}`);
  await build({
    root,
    configFile,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });

  previewServer = await startPreview();
  const appUrl = `http://127.0.0.1:${previewServer.httpServer.address().port}`;
  await waitUntilServed(`${appUrl}/`);
  say(`app ${appUrl}, sandbox ${sandboxUrl} (log: e2e/.out/sandbox.log)`);

  vitest = spawn(
    process.execPath,
    [
      '--import',
      './e2e/lib/exitWithParent.mjs',
      `${root}node_modules/vitest/vitest.mjs`,
      'run',
      '--config',
      'e2e/vitest.config.ts',
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SANDBOX_URL: sandboxUrl },
    },
  );
  const child = vitest;
  let hung = false;
  const limit = setTimeout(() => {
    hung = true;
    console.error(`[e2e] the tests ran past ${runLimitMs / 60_000} minutes: stopping them`);
    void kill(child);
  }, runLimitMs);
  const code = await new Promise((resolve) => {
    child.once('error', (error) => {
      console.error('[e2e] could not start Vitest:', error.message);
      resolve(1);
    });
    child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  clearTimeout(limit);
  if (sandbox !== null && ended(sandbox)) {
    console.error(
      `[e2e] the sandbox stopped during the tests\n--- e2e/.out/sandbox.log ---\n${tail(sandboxLog)}`,
    );
    return 1;
  }
  if (code !== 0 && !hung) {
    say(
      'failed; screenshots of the failed tests are in e2e/.out/failures/, the sandbox log in e2e/.out/sandbox.log',
    );
  }
  return hung ? 1 : code;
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
