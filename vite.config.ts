import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitorConfig from './capacitor.config.js';
import { serverEndpoints } from './src/settings.js';
import { firstScreenPreload } from './scripts/vite/first_screen_preload.js';
import { ionicSplit } from './scripts/vite/ionic_split.js';

const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * The pages' Content-Security-Policy, from the build's own VITE_* values (so a
 * test build on a random devserver port allows that port): the app's own code
 * (and WebAssembly), the command server and the CDN, pictures and sound from
 * blob: and data:. The dev server's React refresh preamble is an inline
 * script, so only `vite` (serve) allows inline scripts.
 */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const at = serverEndpoints(config.env);
      const origin = (url: string) => new URL(url).origin;
      const server = [...new Set([at.httpCmdUrl, at.wsUrl, at.uploadUrl, at.internetCheckUrl].map(origin))];
      // The CDN by its base path: a picture from elsewhere on that host is refused too.
      const cdn = at.cdnBaseUrl;
      const inline = config.command === 'serve' ? " 'unsafe-inline'" : '';
      policy = [
        "default-src 'self'",
        `script-src 'self' 'wasm-unsafe-eval'${inline}`,
        "worker-src 'self' blob:",
        // Ionic and React set style attributes and Ionic adds style elements.
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' blob: data: ${cdn}`,
        `media-src 'self' blob: data: ${cdn}`,
        `connect-src 'self' blob: data: ${[...new Set([...server, cdn])].join(' ')}`,
        "font-src 'self' data:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'none'",
      ].join('; ');
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

// Ionic's React package imports every component's module and the bundler
// cannot see that they are pure, so each would land in the first chunk;
// marked pure, a component ships with the first page that uses it.
export const appTreeshake = {
  moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$|@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id),
};

// Ionic's React wrappers load a server-side build under Vitest unless both the
// browser condition and the inlining below are set; without them onIonInput never fires.
export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    ionicSplit(),
    // The pages that can be the first screen: the tab shell with its first tab, or login.
    firstScreenPreload({
      // Where the browser file store keeps the stored login (ZelmLoginUser through UserDefaultSync).
      loginKey: '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json',
      // With the web lifecycle, so that the app follows the page's visibility from its first screen on.
      storedLogin: ['/src/pages/tab_bar/bottom_navbar.tsx', '/src/pages/home/home_page.tsx', '/@capacitor/app/dist/esm/web.js'],
      noLogin: ['/src/pages/user/login/login_page.tsx', '/@capacitor/app/dist/esm/web.js'],
    }),
  ],
  // The app's name and version for the login page; only these two values reach the bundle.
  define: {
    __APP_NAME__: JSON.stringify(capacitorConfig.appName ?? ''),
    __APP_VERSION__: JSON.stringify(packageVersion),
  },
  resolve: { conditions: ['browser'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { treeshake: appTreeshake },
  },
  // The SQLite WebAssembly build finds its .wasm beside its own module, which prebundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['test/setup_unit.ts'],
          server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/global_setup.ts'],
          setupFiles: ['e2e/setup_e2e.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A busy machine can take seconds over what a phone does at once.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});
