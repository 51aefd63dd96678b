import { Network } from '@capacitor/network';

// Connectivity changes; on the web Capacitor's Network plugin reports the
// window's online and offline events, on phones the system's network changes.

export interface ConnectivityPort {
  /** Calls the listener on every change; returns a function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const browserConnectivity: ConnectivityPort = {
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

let current: ConnectivityPort = browserConnectivity;

export function connectivityPort(): ConnectivityPort {
  return current;
}

export function setConnectivityPort(port: ConnectivityPort): void {
  current = port;
}
