import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') {
    throw new Error(
      `${name} is not set: run the browser tests with "npm run test:e2e", which starts the app and the sandbox`,
    );
  }
  return value;
}

/** Origin of the built app under test (vite preview). */
export const appUrl = (): string => required('E2E_APP_URL');

/** Origin of the service as the app's build and its pages reach it: the browser maps it to `sandboxUrl()`. */
export const apiUrl = (): string => required('E2E_API_URL');

/**
 * This test worker's own sandbox, for calls from the test itself (its control routes, the request log). Each
 * worker of the run has one; Vitest numbers the workers running at one time from 1.
 */
export function sandboxUrl(): string {
  const urls = required('E2E_SANDBOX_URLS').split(',');
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  const url = urls[(worker - 1) % urls.length];
  if (url === undefined || url === '') throw new Error(`no sandbox for test worker ${worker}`);
  return url;
}

/** Screenshots and logs of a run. */
export function outDir(sub = ''): string {
  const dir = fileURLToPath(new URL(`../.out/${sub}`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  return dir;
}
