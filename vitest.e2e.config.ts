import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// Browser tests: Vitest runs the specs, playwright-core drives Debian's Chromium against the built
// app. Offline specs run in parallel; online specs share one test server and run one at a time.
export default defineConfig({
  resolve: { alias },
  test: {
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'offline',
          include: ['e2e/offline/**/*.spec.ts', 'e2e/platform/**/*.spec.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: 4,
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'online',
          include: ['e2e/online/**/*.spec.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
