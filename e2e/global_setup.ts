import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevServer, type DevServer } from '../devserver/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

// One devserver and one production build of the app, pointed at that devserver,
// for all browser tests. The devserver picks a free port first, since the port
// is compiled into the build.
export default async function setup(project: TestProject) {
  const server: DevServer = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-e2e-'));
  process.env.VITE_API_PORT = String(server.port);
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { main: 'index.html', harness: 'e2e/harness/harness.html' } },
    },
  });
  const web: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = web.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  project.provide('apiUrl', `http://127.0.0.1:${server.port}`);
  return async () => {
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
