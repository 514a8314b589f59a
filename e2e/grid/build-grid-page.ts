import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const repo = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the listing grid's check page (e2e/grid/index.html) for production into a fresh temporary
 * folder and answers the folder; the app's own assets come along, so the cards show their photos.
 */
export async function buildGridPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'harvola-grid-'));
  await build({
    configFile: false,
    root: join(repo, 'e2e/grid'),
    publicDir: join(repo, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(repo, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}
