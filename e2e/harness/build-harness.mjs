// Builds the page of shared components (widgets.html) into the directory given, by default
// e2e-artifacts/harness; the app's own build never includes it.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = process.argv[2] ?? `${root}e2e-artifacts/harness`;
await build({
  root,
  configFile: `${root}vite.config.ts`,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        widgets: fileURLToPath(new URL('./widgets.html', import.meta.url)),
        overlays: fileURLToPath(new URL('./overlays.html', import.meta.url)),
      },
    },
  },
});
