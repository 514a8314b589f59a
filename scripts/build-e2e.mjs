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
      env: { ...process.env, VITE_API_BASE: apiBase },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build('dist', '');
build('dist-online', E2E_API_BASE);
