// `npm start`: the sandbox service and the app's dev server together, the app pointed at the sandbox.
// SANDBOX_PORT and APP_PORT move them off 8787 and 5173. Ctrl-C ends both.
import { spawn } from 'node:child_process';
import { createServer as createProbe } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`[start] ${name} must be a port number (1-65535), not ${JSON.stringify(raw)}`);
    process.exit(1);
  }
  return port;
}

const sandboxPort = portSetting('SANDBOX_PORT', 8787);
const appPort = portSetting('APP_PORT', 5173);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
// The address to open: a biometric check (WebAuthn) refuses an IP address, so the lock screen needs a name.
const appUrl = `http://localhost:${appPort}/`;

/** Whether something listens on the port at `host` already; a host the machine lacks (no IPv6) counts as free. */
function taken(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createProbe();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') resolve(false);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

// A second `npm start` must not quietly use the sandbox or app that the first one runs.
async function checkPorts() {
  const busy = [];
  if (await taken(sandboxPort, '127.0.0.1')) {
    busy.push(`the sandbox's port ${sandboxPort} is taken: move this sandbox with SANDBOX_PORT=<port>`);
  }
  // The browser may reach localhost over IPv6 as well as IPv4.
  if ((await taken(appPort, '127.0.0.1')) || (await taken(appPort, '::1'))) {
    busy.push(`the app's port ${appPort} is taken: move this app with APP_PORT=<port>`);
  }
  if (busy.length === 0) return;
  for (const line of busy) console.error(`[start] ${line}`);
  console.error('[start] (Is another `npm start` running? Ctrl-C there stops it.)');
  process.exit(1);
}

await checkPorts();

const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
// Through the IPC channel the sandbox ends with this script, even when it is killed outright.
const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', '--import', './e2e/lib/exitWithParent.mjs', 'sandbox/main.ts'],
  {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_HOST: '127.0.0.1',
      // The sandbox's own list covers the usual ports; a moved app adds its origins to it.
      ...(appPort === 5173 ? {} : { SANDBOX_ALLOWED_ORIGINS: appOrigins.join(',') }),
    },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  },
);

let vite = null;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill('SIGTERM');
  await vite?.close();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));

/** Resolves once this sandbox has said it listens; another server on the port is never taken for it. */
function sandboxStarted() {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the sandbox did not start within 60 s')), 60_000);
    sandbox.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox stopped (${signal ?? `exit ${code}`}) before it was listening`));
    });
    sandbox.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (seen === null) return;
      seen += chunk;
      if (!seen.includes(`service on ${sandboxUrl}`)) return;
      seen = null;
      clearTimeout(timer);
      resolve();
    });
  });
}

try {
  await sandboxStarted();
  sandbox.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] the sandbox stopped (${signal ?? `exit ${code}`})`);
    void stop(1);
  });
  // The dev server reads VITE_* from the environment; only the addresses are pointed at the sandbox.
  process.env.VITE_API_BASE_URL = sandboxUrl;
  process.env.VITE_ICON_ADDRESS = `${sandboxUrl}/static`;
  vite = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    server: { port: appPort, strictPort: true },
  });
  await vite.listen();
  console.log(`\n[start] Quorvex against the sandbox at ${sandboxUrl}`);
  console.log(`[start] Open the app at ${appUrl}`);
  console.log('[start] Ctrl-C stops both.\n');
} catch (error) {
  console.error('[start]', error instanceof Error ? error.message : error);
  await stop(1);
}
