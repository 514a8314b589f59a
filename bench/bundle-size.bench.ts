import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigure } from './harness';
import { buildApp, removeBuild } from './start-builds';

// The JavaScript a phone must fetch before the first screen: the entry script of index.html and
// every chunk it preloads, in a fresh production build of the offline demo. Chunks fetched after
// the first paint are not counted.
const LIMIT_KIB = 150;

const dir = await buildApp();
try {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) scripts.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    scripts.add(match[1]!);
  let total = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dir, src.replace(/^\//, '')));
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    console.log(`  ${src}: ${(gz / 1024).toFixed(1)} KiB gzipped`);
  }
  reportFigure('critical-path JavaScript (gzipped)', total / 1024, 'KiB', LIMIT_KIB);
} finally {
  removeBuild(dir);
}
