/*
 * Starts the sandbox HTTP server from environment settings and logs how to reach it once it
 * listens.
 */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const { app } = createSandbox(settings);

serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  // Takes the bound port, which differs from the setting when that is 0.
  console.log(`[sandbox] Quorvex sandbox service on http://${settings.host}:${info.port}`);
  console.log(
    `[sandbox] demo account: 13800138000 / demo@quorvex.com, password Demo1234, code ${settings.demoCode}`,
  );
});
