// Browser tests: builds the app once, serves it with a preview, starts one sandbox per test worker, runs
// e2e/**/*.spec.ts with Vitest in parallel (extra arguments are passed on, e.g. a file filter), then stops
// everything. The build calls a service name no machine answers; each worker's browser maps that name to the
// worker's own sandbox (e2e/lib/browser.ts), so workers never share state or a request log.
// Several runs may share a work tree: each builds into a folder of its own.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildApp,
  e2eApiOrigin,
  endChild,
  exitWithParent,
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
const sandboxLog = (worker) => `${out}sandbox-${worker}.log`;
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

/** Every spec file, relative to the root. */
function specFiles(dir = `${root}e2e`) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : specFiles(path);
    return entry.name.endsWith('.spec.ts') ? [relative(root, path)] : [];
  });
}

/**
 * E2E_WORKERS, else half the cores up to 4: each worker drives a Chromium of its own next to its sandbox, and
 * the machine is shared. Never more workers than spec files the arguments select (Vitest's filters match by
 * substring).
 */
function workerCount(args) {
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2));
  const filters = args.filter((arg) => !arg.startsWith('-'));
  const files = specFiles().filter((file) => filters.length === 0 || filters.some((f) => file.includes(f)));
  return Math.max(1, Math.min(wanted, files.length || wanted));
}

/** Runs Vitest on the e2e specs; resolves with its exit code, stopping it past the run's time limit. */
function runTests(args, env) {
  const vitest = spawn(
    process.execPath,
    [
      ...exitWithParent,
      `${root}node_modules/vitest/vitest.mjs`,
      'run',
      '--config',
      'e2e/vitest.config.ts',
      ...args,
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
  const args = process.argv.slice(2);
  const workers = workerCount(args);
  mkdirSync(builds, { recursive: true });
  removeStaleBuilds();
  stops.add(() => rmSync(distDir, { recursive: true, force: true }));

  console.log('[e2e] building the app');
  await buildApp({ mode: 'e2e', outDir: distDir, apiUrl: e2eApiOrigin });
  const app = await startPreview({
    mode: 'e2e',
    outDir: distDir,
    port: Number(process.env.E2E_APP_PORT) || 0,
  });
  stops.add(app.stop);
  // The sandboxes let the preview's pages in, by address and by name (the lock tests need a domain).
  const appOrigins = loopbackOrigins(new URL(app.url).port);
  const sandboxes = await Promise.all(
    Array.from({ length: workers }, async (_, i) => {
      const sandbox = await startSandbox({ logFile: sandboxLog(i + 1), appOrigins });
      stops.add(sandbox.stop);
      return sandbox;
    }),
  );
  console.log(
    `[e2e] app ${app.url}, ${workers} worker${workers === 1 ? '' : 's'}, each with a sandbox of its own ` +
      `(logs: e2e/.out/sandbox-<worker>.log)`,
  );

  const code = await runTests(args, {
    E2E_APP_URL: app.url,
    E2E_API_URL: e2eApiOrigin,
    E2E_SANDBOX_URLS: sandboxes.map((s) => s.url).join(','),
    E2E_WORKERS: String(workers),
  });
  const ended = sandboxes.findIndex((s) => s.ended());
  if (ended >= 0) {
    const log = sandboxLog(ended + 1);
    console.error(
      `[e2e] a sandbox stopped during the tests\n--- ${relative(root, log)} ---\n${logTail(log)}`,
    );
    return 1;
  }
  if (code !== 0) {
    console.error(
      '[e2e] failed: screenshots of the failed tests are in e2e/.out/failures/, the sandbox logs in e2e/.out/',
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
