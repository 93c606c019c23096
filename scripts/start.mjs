// `npm start`: the sandbox service and the app's dev server together, the app pointed at the sandbox.
// Ctrl-C ends both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.SANDBOX_PORT) || 8787;
const sandboxUrl = `http://127.0.0.1:${port}`;

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_HOST: '127.0.0.1' },
  stdio: 'inherit',
});

let vite = null;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
  await vite?.close();
  process.exit(code);
}

sandbox.on('exit', (code) => {
  if (!stopping) {
    console.error(`[start] the sandbox stopped (exit ${code}); is port ${port} already in use?`);
    void stop(1);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));

async function sandboxUp() {
  for (let i = 0; i < 150 && !stopping; i++) {
    try {
      if ((await fetch(`${sandboxUrl}/sandbox/health`)).ok) return;
    } catch {
      // still starting
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the sandbox did not answer at ${sandboxUrl}`);
}

try {
  await sandboxUp();
  // The dev server reads VITE_* from the environment; only the addresses are pointed at the sandbox.
  process.env.VITE_API_BASE_URL = sandboxUrl;
  process.env.VITE_ICON_ADDRESS = `${sandboxUrl}/static`;
  vite = await createServer({ root, configFile: `${root}vite.config.ts` });
  await vite.listen();
  console.log(`\n[start] Quorvex against the sandbox at ${sandboxUrl}. Open the app at:`);
  vite.printUrls();
  console.log('[start] Ctrl-C stops both.\n');
} catch (error) {
  console.error('[start]', error instanceof Error ? error.message : error);
  await stop(1);
}
