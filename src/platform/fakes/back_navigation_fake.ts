import type { BackNavigationPort } from '../back_navigation';

export class FakeBackNavigation implements BackNavigationPort {
  canGoBack = false;
  private readonly handlers = new Set<() => boolean>();

  listen(handler: () => boolean): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  setCanGoBack(can: boolean): void {
    this.canGoBack = can;
  }

  /** The user presses the hardware back key or the browser's back; true when the app went back. */
  press(): boolean {
    let handled = false;
    for (const handler of [...this.handlers]) handled = handler() || handled;
    return handled;
  }
}
