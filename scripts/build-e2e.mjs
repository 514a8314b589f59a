// Builds the app twice for the browser tests: dist/ as the offline demo (no API base) and
// dist-online/ against the loopback test server that e2e/support/global-setup.ts starts.
import { spawnSync } from 'node:child_process';

const E2E_API_BASE = 'http://127.0.0.1:18787';

function build(outDir, apiBase) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      // VITE_TEST_HOOKS compiles in the browser tests' hooks (a forced start-up failure, the
      // running start-up reachable from the page); a plain `npm run build` has none.
      env: { ...process.env, VITE_API_BASE: apiBase, VITE_TEST_HOOKS: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build('dist', '');
build('dist-online', E2E_API_BASE);
