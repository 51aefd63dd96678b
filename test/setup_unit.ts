import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import nodeConsole from 'node:console';
import { format } from 'node:util';
import { guardNetwork, type NetworkNotes } from '../src/platform/fakes/network_guard';

// A warning or error on the console fails the test that printed it: React
// reports faults it works around (conflicting style properties, missing keys,
// updates outside act) only there. A test that provokes one on purpose takes
// the method over with its own spy (vi.spyOn(console, 'warn').mockImplementation),
// and what it takes over never reaches this record.
//
// happy-dom prints its own page's faults (a failed fetch, a blocked request)
// on Node's console, which is not the test's console: both are watched.
const printed: string[] = [];
for (const target of new Set([console, nodeConsole])) {
  for (const level of ['error', 'warn'] as const) {
    const original = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      printed.push(`console.${level}: ${format(...args)}`);
      original(...args);
    };
  }
}

// Page tests have no network; the Node tests that start a devserver reach it on loopback.
const networkNotes: NetworkNotes = typeof window === 'undefined' ? () => [] : guardNetwork(globalThis);

// As the app starts: Ionic's items draw their own mode's style and have none without one.
setupIonicReact({ mode: 'ios', swipeBackEnabled: false });

function failOnPrinted(when: string): void {
  printed.push(...networkNotes());
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`${when} printed to the console or reached the network:\n${lines.join('\n')}`);
}

beforeEach(() => {
  // What came after the last test ended belongs to no test; afterAll reports it.
  failOnPrinted('the file, between tests,');
});

afterEach(() => {
  cleanup();
  failOnPrinted('the test');
});

afterAll(() => {
  failOnPrinted('the file, after its last test,');
});
