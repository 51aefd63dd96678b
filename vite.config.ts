import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's React wrappers load a server-side build under Vitest unless both the
// browser condition and the inlining below are set; without them onIonInput never fires.
export default defineConfig({
  plugins: [react()],
  resolve: { conditions: ['browser'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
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
