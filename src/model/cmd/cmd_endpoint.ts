// Where commands and media go. The addresses come from the settings; tests that
// run their own devserver on a free port point them at it with
// useTestServerPort. Nothing outside code can move them.
import { apiHost, cdnBaseUrl, httpCmdUrl, wsUrl } from '../../settings';

let testPort: number | null = null;

/** The HTTP command path `/fapi`. */
export function httpCommandUrl(): string {
  return testPort === null ? httpCmdUrl : `http://${apiHost}:${testPort}/fapi`;
}

/** The WebSocket endpoint `/nvx`. */
export function webSocketUrl(): string {
  return testPort === null ? wsUrl : `ws://${apiHost}:${testPort}/nvx`;
}

/** The CDN base, with its trailing "/". */
export function cdnBase(): string {
  return testPort === null ? cdnBaseUrl : `http://${apiHost}:${testPort}/cdn/`;
}

/** Tests only: send everything to a devserver on this port; null restores the settings. */
export function useTestServerPort(port: number | null): void {
  testPort = port;
}
