import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globals: false,
    // Components opt into a DOM with a `@vitest-environment jsdom` docblock.
    testTimeout: 20000,
    setupFiles: ['src/testing/setup.ts'],
    // As long as testing-library's waits (src/testing/setup.ts): animations on a loaded machine.
    expect: { poll: { timeout: 5000 } },
    // antd-mobile's CommonJS build requires its CSS; run its ES build through Vite instead.
    server: { deps: { inline: ['antd-mobile'] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
});
