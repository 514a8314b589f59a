import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
// Loaded by Node itself, so the file is named with its extension.
import { contentSecurityPolicy } from './src/core/content-policy.ts';

/**
 * The built page carries its content security policy as a meta tag (the development server does not:
 * its hot reload runs inline scripts). The API base is a build setting, so the policy is made here.
 */
function contentPolicy(): Plugin {
  let apiBase: string | undefined;
  return {
    name: 'harvola-content-policy',
    apply: 'build',
    configResolved(config) {
      apiBase = config.env.VITE_API_BASE;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.filename.endsWith('index.html')
          ? html.replace(
              '<meta charset="UTF-8" />',
              `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBase)}" />`,
            )
          : html,
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicy()],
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
