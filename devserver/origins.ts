// Who may reach the devserver. The controls answer only a request addressed to
// a loopback host: a DNS-rebinding page reaches 127.0.0.1 under a name of its
// own, which its Host header carries. The link takes sockets only from the
// app's own pages, or with no Origin at all, as a native client connects.
import { isIPv4 } from 'node:net';

/** What Capacitor serves a packaged app from on iOS; Android's http(s)://localhost is a loopback page. */
const packagedAppOrigin = 'capacitor://localhost';

/** localhost, 127.0.0.0/8 or ::1, as the URL parser writes a host name. */
function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || (isIPv4(hostname) && hostname.startsWith('127.'));
}

/** A Host header naming a loopback host, with any port. */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  // Only a bare name or bracketed address and a port: nothing the URL parser would read as user info or a path.
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(host ?? '');
  if (!match) return false;
  try {
    return isLoopbackHostname(new URL(`http://${match[1]}/`).hostname);
  } catch {
    return false;
  }
}

/**
 * An Origin the link accepts: none, a page served from a loopback host over
 * http(s) (the vite dev server and preview), a packaged app, or one of `extra`.
 */
export function isAppOrigin(origin: string | undefined, extra: readonly string[] = []): boolean {
  if (origin === undefined) return true;
  if (origin === packagedAppOrigin || extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin && isLoopbackHostname(url.hostname);
}

/** Origins from a comma-separated setting, as a browser writes them (no trailing slash). */
export function originList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
}
