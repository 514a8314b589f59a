// The production builds the start-up benchmarks measure, and the server that hands them out the way
// a real host does: compressed, with the single-page fallback to index.html.
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { createGzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const repo = fileURLToPath(new URL('..', import.meta.url));

/** The offline demo as a plain production build makes it, in a fresh directory. */
export async function buildApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'harvola-bench-app-'));
  process.env.VITE_API_BASE = '';
  delete process.env.VITE_TEST_HOOKS;
  await build({ root: repo, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The yardstick: React, Material UI and the router showing one card at /home. */
export async function buildBarePage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'harvola-bench-bare-'));
  await build({
    configFile: false,
    root: join(repo, 'bench/pages/bare-card'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}

export function removeBuild(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/**
 * A card written into the page itself would be painted before any script ran and say nothing of the
 * app's start: the benchmarks refuse such a page.
 */
export function assertNoStaticListing(dir: string): void {
  if (/data-key="listing-/.test(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    throw new Error(`${dir}/index.html holds a listing of its own: the start-up must draw it`);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves `root` on 127.0.0.1, text files gzipped for clients that accept it. */
export async function serveCompressed(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    if (gzip) stream.pipe(createGzip()).pipe(res);
    else stream.pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Smallest, median and largest of the runs, for the line under a figure. */
export function spread(values: readonly number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const q = (f: number) => sorted[Math.round(f * (sorted.length - 1))]!;
  return `min ${q(0).toFixed(0)}, quartiles ${q(0.25).toFixed(0)}/${q(0.75).toFixed(0)}, median ${median(values).toFixed(0)}, max ${q(1).toFixed(0)} ${unit} (${values.length} runs)`;
}
