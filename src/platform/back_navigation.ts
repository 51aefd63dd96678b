import type { BackButtonEvent } from '@ionic/react';

/** Back requests that come from outside the app's views: the hardware back key and the browser's back. */
export interface BackNavigationPort {
  /**
   * Calls handler on every such back; it answers whether the app went back,
   * so that a back at the first page leaves the app on a phone. Returns the unsubscribe.
   */
  listen(handler: () => boolean): () => void;
  /** Whether the app has something to go back to, so that the browser's back stays inside the app. */
  setCanGoBack(can: boolean): void;
}

// Priority under Ionic's own overlays (100) and menus (99), over its router (0).
const hardwareBackPriority = 10;

/**
 * The browser's back is caught with one guard entry in the history, pushed
 * while the app can go back. It carries only a marker: page arguments and
 * results never enter the history.
 */
export class BrowserBackNavigation implements BackNavigationPort {
  private guarded = false;
  private readonly handlers = new Set<() => boolean>();
  private installed = false;

  listen(handler: () => boolean): () => void {
    this.install();
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  setCanGoBack(can: boolean): void {
    // Once pushed the guard stays even when the app is back at its root,
    // so no history.back() of ours can race the user's own.
    if (can && !this.guarded) {
      history.pushState({ zelmBackGuard: true }, '');
      this.guarded = true;
    }
  }

  private fire(): boolean {
    let handled = false;
    for (const handler of [...this.handlers]) handled = handler() || handled;
    return handled;
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    document.addEventListener('ionBackButton', (ev) => {
      (ev as BackButtonEvent).detail.register(hardwareBackPriority, (processNextHandler) => {
        // At the first page Ionic's own handler closes the app.
        if (!this.fire()) processNextHandler();
      });
    });
    window.addEventListener('popstate', (ev: PopStateEvent) => {
      const state: unknown = ev.state;
      if (typeof state === 'object' && state !== null && 'zelmBackGuard' in state) {
        this.guarded = true; // forward onto the guard again
        return;
      }
      if (!this.guarded) return;
      this.guarded = false;
      this.fire();
    });
  }
}

export const browserBackNavigation = new BrowserBackNavigation();

let current: BackNavigationPort = browserBackNavigation;
export function backNavigationPort(): BackNavigationPort {
  return current;
}
export function setBackNavigationPort(port: BackNavigationPort): void {
  current = port;
}
