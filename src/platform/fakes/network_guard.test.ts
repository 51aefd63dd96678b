/*
 * Checks that guarding a scope blocks its three network objects. Every case builds a fresh scope
 * whose originals only record being reached, makes one request, then expects a rejection, no
 * original reached and exactly one note.
 */
import { describe, expect, it } from 'vitest';
import { guardNetwork } from './network_guard';

// A scope of its own, with network objects that only count what reaches them.
function guardedScope() {
  const reached: string[] = [];
  class BaseXhr {
    /**
     * The guarded class still calls this one, so it records nothing.
     */
    open(): void {}
    send(): void {
      reached.push('xhr');
    }
  }
  const scope = {
    fetch: () => (reached.push('fetch'), Promise.resolve(new Response(''))),
    WebSocket: function BaseSocket() {
      reached.push('socket');
    },
    XMLHttpRequest: BaseXhr,
  } as unknown as typeof globalThis;
  const notes = guardNetwork(scope);
  return { scope, notes, reached };
}

describe('the unit tests network guard', () => {
  it.each<[string, (scope: typeof globalThis) => Promise<unknown>, string]>([
    ['fetch with a method', (s) => s.fetch('http://127.0.0.1:2006/fapi', { method: 'post', body: 'x' }), 'fetch POST http://127.0.0.1:2006/fapi'],
    ['fetch of a URL', (s) => s.fetch(new URL('http://cdn.example/a.png')), 'fetch GET http://cdn.example/a.png'],
    ['XMLHttpRequest', async (s) => {
      const xhr = new s.XMLHttpRequest();
      xhr.open('get', 'http://127.0.0.1:2006/up');
      xhr.send();
    }, 'XMLHttpRequest GET http://127.0.0.1:2006/up'],
    ['WebSocket', async (s) => new s.WebSocket('ws://127.0.0.1:2006/nvx'), 'WebSocket ws://127.0.0.1:2006/nvx'],
  ])('refuses %s and notes it once', async (_name, request, note) => {
    const { scope, notes, reached } = guardedScope();
    // The XMLHttpRequest and WebSocket cases throw synchronously; their async wrappers turn that
    // into the rejection awaited here.
    await expect(request(scope)).rejects.toThrow();
    expect(reached).toEqual([]);
    expect(notes()).toEqual([`a request reached the network: ${note}`]);
    // Reading the notes empties them, so a second read finds none.
    expect(notes()).toEqual([]);
  });
});
