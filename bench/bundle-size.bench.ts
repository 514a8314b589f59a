import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigure } from './harness';

// The JavaScript a phone must fetch before the first screen: the entry script of index.html and
// every chunk it preloads. Lazy chunks are not counted. Needs a build in dist/ (npm run build).
const DIST = 'dist';
const LIMIT_KIB = 250;

if (!existsSync(join(DIST, 'index.html'))) {
  console.log('bundle size: no build in dist/ (run npm run build first)');
} else {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) scripts.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    scripts.add(match[1]);
  let total = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(DIST, src.replace(/^\//, '')));
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    console.log(`  ${src}: ${(gz / 1024).toFixed(1)} KiB gzipped`);
  }
  reportFigure('critical-path JavaScript (gzipped)', total / 1024, 'KiB', LIMIT_KIB);
}
