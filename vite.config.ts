import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The online dev server (`npm run start:online`) keeps a dependency cache of its own, so that it
  // runs beside the offline one.
  cacheDir: mode === 'online' ? 'node_modules/.vite-online' : 'node_modules/.vite',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // platform-check.html, a bare page with the browser platform layer for its browser specs, is
    // built only into the test builds (VITE_TEST_HOOKS=1), never into the app that ships.
    rollupOptions: {
      input: (process.env.VITE_TEST_HOOKS === '1'
        ? { main: 'index.html', platformCheck: 'platform-check.html' }
        : { main: 'index.html' }) as Record<string, string>,
    },
  },
}));
