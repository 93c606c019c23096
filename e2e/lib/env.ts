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

/** Origin of the sandbox service the build talks to. */
export const sandboxUrl = (): string => required('E2E_SANDBOX_URL');

/** Screenshots and logs of a run. */
export function outDir(sub = ''): string {
  const dir = fileURLToPath(new URL(`../.out/${sub}`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  return dir;
}
