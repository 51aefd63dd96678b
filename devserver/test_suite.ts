// What every devserver test file repeats: one server on a free port for the
// file, its state reset after each test, and the test's sockets closed.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDevServer, type DevServer } from './server';
import type { TestClient } from './test_client';

export interface DevServerSuite {
  readonly server: DevServer;
  /** Sockets a test opened; closed after it, before the reset. */
  readonly clients: TestClient[];
}

export function devServerSuite(): DevServerSuite {
  let server: DevServer | undefined;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
    server?.control.reset();
  });
  afterAll(() => server?.close());
  return {
    get server() {
      if (!server) throw new Error('the devserver starts in beforeAll');
      return server;
    },
    clients,
  };
}
