import { App } from '@capacitor/app';

// The app's lifecycle. On the web Capacitor's App plugin follows the page's
// visibility (hidden is paused, visible resumed); on phones the app going to
// and coming back from the background.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecyclePort {
  /** Calls the listener on every change; returns a function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export const browserLifecycle: LifecyclePort = {
  onChange(listener) {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

let current: LifecyclePort = browserLifecycle;

export function lifecyclePort(): LifecyclePort {
  return current;
}

export function setLifecyclePort(port: LifecyclePort): void {
  current = port;
}
