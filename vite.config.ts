import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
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
      input:
        process.env.VITE_TEST_HOOKS === '1'
          ? { main: 'index.html', platformCheck: 'platform-check.html' }
          : { main: 'index.html' },
    },
  },
});
