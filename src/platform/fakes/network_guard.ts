// Unit tests have no network: the page's own fetch, XMLHttpRequest and
// WebSocket refuse every request, as a dead network does, and note it so
// that the test fails. A test reaches a server only through a faked port.

/** The requests that got to the page's network objects since the last call, for the test setup. */
export type NetworkNotes = () => string[];

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input !== null && typeof input === 'object' && 'url' in input) return String((input as { url: unknown }).url);
  return String(input);
}

function methodOf(input: unknown, init: unknown): string {
  const fromInit = init !== null && typeof init === 'object' && 'method' in init ? (init as { method: unknown }).method : undefined;
  const fromInput = input !== null && typeof input === 'object' && 'method' in input ? (input as { method: unknown }).method : undefined;
  return String(fromInit ?? fromInput ?? 'GET').toUpperCase();
}

/** Replaces the scope's network objects with refusing ones. */
export function guardNetwork(scope: typeof globalThis): NetworkNotes {
  const notes: string[] = [];
  const note = (what: string) => notes.push(`a request reached the network: ${what}`);

  scope.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    note(`fetch ${methodOf(input, init)} ${urlOf(input)}`);
    return Promise.reject(new TypeError('Failed to fetch'));
  };

  // A socket that cannot be created: the socket port turns this into a link that fails to connect.
  scope.WebSocket = function RefusedWebSocket(url: string | URL) {
    note(`WebSocket ${urlOf(url)}`);
    throw new DOMException('no network in unit tests', 'SecurityError');
  } as unknown as typeof WebSocket;

  const Xhr = scope.XMLHttpRequest;
  if (Xhr) {
    scope.XMLHttpRequest = class extends Xhr {
      private target = '';
      override open(method: string, url: string | URL, ...rest: unknown[]): void {
        this.target = `${method.toUpperCase()} ${urlOf(url)}`;
        (super.open as (...args: unknown[]) => void)(method, url, ...rest);
      }
      override send(): void {
        note(`XMLHttpRequest ${this.target}`);
        throw new DOMException('no network in unit tests', 'NetworkError');
      }
    };
  }

  return () => notes.splice(0);
}
