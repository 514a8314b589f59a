import { readFileSync } from 'node:fs';

/** The port the online build was made to talk to (written by scripts/build-e2e.mjs). */
export function e2eApiPort(): number {
  const port = Number(readFileSync('dist-online/e2e-api-port.txt', 'utf8').trim());
  if (!Number.isInteger(port) || port <= 0)
    throw new Error('No online build: run node scripts/build-e2e.mjs');
  return port;
}
