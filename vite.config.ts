import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
// Loaded by Node itself, so the file is named with its extension.
import { contentSecurityPolicy } from './src/core/content-policy.ts';
import {
  DEMO_FIRST_CARD_PHOTO,
  FIRST_SCREEN_FACES,
  FIRST_SCREEN_LOGO,
} from './src/core/first-screen-assets.ts';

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

/**
 * The first screen's files the browser would otherwise find only when the views draw them: the
 * header logo, the offline demo's first card photo and the faces of the first layout (their hashed
 * names are known once the bundle is written) are named in the page, so they load beside the scripts.
 */
function firstScreenPreloads(): Plugin {
  let base = '/';
  let offline = true;
  return {
    name: 'harvola-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      offline = (config.env.VITE_API_BASE ?? '') === '';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        if (!context.filename.endsWith('index.html')) return [];
        const image = (path: string) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${path}` },
          injectTo: 'head' as const,
        });
        const tags = [image(FIRST_SCREEN_LOGO)];
        if (offline) tags.push(image(DEMO_FIRST_CARD_PHOTO));
        const files = Object.keys(context.bundle ?? {});
        for (const face of FIRST_SCREEN_FACES) {
          const file = files.find((name) => name.startsWith(`assets/${face}-`) && name.endsWith('.woff2'));
          if (!file) continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          } as never);
        }
        return tags;
      },
    },
  };
}

/**
 * The entry chunk asks the engine to compile all of its functions up front: it is what the first
 * screen runs, nearly all of it at once, and compiled while it streams in (off the page's own thread)
 * its functions are not each compiled on their first call while the first screen is being built.
 */
function entryCompileHint(): Plugin {
  return {
    name: 'harvola-entry-compile-hint',
    apply: 'build',
    // After the build's own rewriting of the chunks, which would drop the line otherwise.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), contentPolicy(), firstScreenPreloads(), entryCompileHint()],
  // The online dev server (`npm run start:online`) keeps a dependency cache of its own, so that it
  // runs beside the offline one.
  cacheDir: mode === 'online' ? 'node_modules/.vite-online' : 'node_modules/.vite',
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The router's package resolves to its development build under every condition a bundler
      // uses; a build takes the production one.
      ...(command === 'build'
        ? [
            {
              find: /^react-router$/,
              replacement: fileURLToPath(
                new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
              ),
            },
          ]
        : []),
    ],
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
