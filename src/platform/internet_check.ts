import { internetCheckUrl } from '../settings';
import { connectivityPort } from './connectivity';

// Whether the internet can be reached, for the login screen's network line. A
// browser cannot look a host name up, so it asks the service host instead: with
// the network down, or no answer at all from the host, it counts as offline.

export interface InternetCheckPort {
  /** One check: true online, false offline, null when it ended without a verdict. */
  check(): Promise<boolean | null>;
  /** Calls the listener on every change of the device's network; returns a function that stops it. */
  onNetworkChange(listener: () => void): () => void;
}

export const browserInternetCheck: InternetCheckPort = {
  async check() {
    if (!navigator.onLine) return false;
    try {
      // Any answer, even an error status, shows the host can be reached; the body is never read.
      await fetch(internetCheckUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
      return true;
    } catch (error) {
      // fetch rejects with a TypeError when the request could not go out or got no answer.
      return error instanceof TypeError ? false : null;
    }
  },
  onNetworkChange: (listener) => connectivityPort().onChange(() => listener()),
};

let current: InternetCheckPort = browserInternetCheck;
export function internetCheckPort(): InternetCheckPort {
  return current;
}
export function setInternetCheckPort(port: InternetCheckPort): void {
  current = port;
}

export const internetCheckIntervalMs = 5_000;

/** Reports online or offline at once, every 5 s and on every change of the device's network, until stopped. */
export class InternetChecker {
  private running = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopChanges: (() => void) | undefined;

  constructor(private readonly port: InternetCheckPort = internetCheckPort()) {}

  start(onStatus: (online: boolean) => void): void {
    this.stop();
    this.running = true;
    const run = (): void => {
      void this.port.check().then(
        (online) => {
          // A check still under way when the checker stops reports nothing.
          if (this.running && online !== null) onStatus(online);
        },
        () => {},
      );
    };
    this.stopChanges = this.port.onNetworkChange(run);
    this.timer = setInterval(run, internetCheckIntervalMs);
    run();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopChanges?.();
    this.stopChanges = undefined;
  }
}
