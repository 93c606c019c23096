// Browser tests: starts the sandbox on a free port, builds the app against it, serves the build with a preview,
// runs e2e/**/*.spec.ts with Vitest (extra arguments are passed on, e.g. a file filter), then stops everything.
// Several runs may share a work tree: each builds into a folder of its own.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  buildApp,
  endChild,
  exitWithParent,
  freePort,
  logTail,
  loopbackOrigins,
  root,
  startPreview,
  startSandbox,
  stopsOnExit,
} from './lib/stack.mjs';

const out = fileURLToPath(new URL('./.out/', import.meta.url));
const builds = `${out}builds/`;
const distDir = `${builds}${process.pid}`;
const sandboxLog = `${out}sandbox.log`;
// The whole test run, past which it is stopped as hung; E2E_TIMEOUT_MINUTES overrides.
const runLimitMs = (Number(process.env.E2E_TIMEOUT_MINUTES) || 40) * 60_000;
const stops = stopsOnExit();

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
    if (!Number.isInteger(pid) || (pid !== process.pid && !isRunning(pid))) {
      rmSync(`${builds}${name}`, { recursive: true, force: true });
    }
  }
}

/** Runs Vitest on the e2e specs; resolves with its exit code, stopping it past the run's time limit. */
function runTests(env) {
  const vitest = spawn(
    process.execPath,
    [
      ...exitWithParent,
      `${root}node_modules/vitest/vitest.mjs`,
      'run',
      '--config',
      'e2e/vitest.config.ts',
      ...process.argv.slice(2),
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, ...env } },
  );
  stops.add(() => endChild(vitest));
  return new Promise((resolve) => {
    const limit = setTimeout(() => {
      console.error(`[e2e] the tests ran past ${runLimitMs / 60_000} minutes: stopping them as hung`);
      void endChild(vitest).then(() => resolve(1));
    }, runLimitMs);
    vitest.once('error', (error) => {
      clearTimeout(limit);
      console.error('[e2e] could not start Vitest:', error.message);
      resolve(1);
    });
    vitest.once('exit', (code, signal) => {
      clearTimeout(limit);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main() {
  mkdirSync(builds, { recursive: true });
  removeStaleBuilds();
  stops.add(() => rmSync(distDir, { recursive: true, force: true }));

  // The sandbox lets the preview's pages in, so the preview's port is chosen first.
  const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
  const sandbox = await startSandbox({
    port: Number(process.env.E2E_SANDBOX_PORT) || 0,
    logFile: sandboxLog,
    appOrigins: loopbackOrigins(appPort),
  });
  stops.add(sandbox.stop);
  console.log(`[e2e] building the app against ${sandbox.url}`);
  await buildApp({ mode: 'e2e', outDir: distDir, sandboxUrl: sandbox.url });
  const app = await startPreview({ mode: 'e2e', outDir: distDir, port: appPort });
  stops.add(app.stop);
  console.log(`[e2e] app ${app.url}, sandbox ${sandbox.url} (log: e2e/.out/sandbox.log)`);

  const code = await runTests({ E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url });
  if (sandbox.ended()) {
    console.error(
      `[e2e] the sandbox stopped during the tests\n--- e2e/.out/sandbox.log ---\n${logTail(sandboxLog)}`,
    );
    return 1;
  }
  if (code !== 0) {
    console.error(
      '[e2e] failed: screenshots of the failed tests are in e2e/.out/failures/, the sandbox log in e2e/.out/sandbox.log',
    );
  }
  return code;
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
