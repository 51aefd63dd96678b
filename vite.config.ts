import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitorConfig from './capacitor.config.js';

const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

// Ionic's React wrappers load a server-side build under Vitest unless both the
// browser condition and the inlining below are set; without them onIonInput never fires.
export default defineConfig({
  plugins: [react()],
  // The app's name and version for the login page; only these two values reach the bundle.
  define: {
    __APP_NAME__: JSON.stringify(capacitorConfig.appName ?? ''),
    __APP_VERSION__: JSON.stringify(packageVersion),
  },
  resolve: { conditions: ['browser'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Ionic's React package imports every component's module and the bundler
    // cannot see that they are pure, so each would land in the first chunk;
    // marked pure, a component ships with the first page that uses it.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$|@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id) },
    },
  },
  // The SQLite WebAssembly build finds its .wasm beside its own module, which prebundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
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
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
