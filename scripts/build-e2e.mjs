// Builds the app twice for the browser tests: dist/ as the offline demo (no API base) and
// dist-online/ against the loopback test server that e2e/support/global-setup.ts starts. The API
// base is a build setting, so the server's port is chosen here (a free one, or E2E_API_PORT) and
// left beside the online build for the global setup to listen on.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

async function freePort() {
  const server = createServer();
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  await new Promise((ok) => server.close(ok));
  return port;
}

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

const port = Number(process.env.E2E_API_PORT) || (await freePort());
build('dist', '');
build('dist-online', `http://127.0.0.1:${port}`);
writeFileSync('dist-online/e2e-api-port.txt', String(port));
