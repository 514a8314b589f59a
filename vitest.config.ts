import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'e2e/server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    restoreMocks: true,
    setupFiles: ['src/test/setup-timeouts.ts', 'src/test/setup-views.ts', 'src/test/setup-store-rules.ts'],
    // The whole suite runs in parallel; on a loaded machine a test doing real I/O can pass the 5 s
    // default while being perfectly sound.
    testTimeout: 15_000,
    // This package's ES modules import without file extensions, which Node's loader refuses.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
