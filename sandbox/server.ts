import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createSandbox, type Sandbox } from './app';
import { testSettings, type SandboxSettings } from './settings';

export interface RunningSandbox extends Sandbox {
  url: string;
  close(): Promise<void>;
}

/** Starts a sandbox on a free loopback port; for tests. */
export async function startSandbox(overrides: Partial<SandboxSettings> = {}): Promise<RunningSandbox> {
  const settings = testSettings(overrides);
  const sandbox = createSandbox(settings);
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: sandbox.app.fetch, port: settings.port, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    ...sandbox,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
