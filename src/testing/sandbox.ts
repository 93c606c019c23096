// The sandbox of the API contract tests. A test file starts it before any module of the app loads, so the
// build settings of the service's addresses point at it:
//   const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
// It imports nothing of the app: loaded earlier, the app's settings would keep their defaults.
import { vi } from 'vitest';
import type { RunningSandbox } from '../../sandbox/server';

export type { RecordedRequest, RunningSandbox } from '../../sandbox/server';

export async function bootSandbox(): Promise<RunningSandbox> {
  const sandbox = await (await import('../../sandbox/server')).startSandbox();
  // Read once, when src/config.ts loads; the file's afterAll (withSandbox) takes them back.
  vi.stubEnv('VITE_API_BASE_URL', sandbox.url);
  vi.stubEnv('VITE_ICON_ADDRESS', `${sandbox.url}/static`);
  return sandbox;
}
