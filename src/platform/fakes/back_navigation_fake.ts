import type { BackNavigationPort } from '../back_navigation';

export class FakeBackNavigation implements BackNavigationPort {
  canGoBack = false;
  private readonly handlers = new Set<() => void>();

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  setCanGoBack(can: boolean): void {
    this.canGoBack = can;
  }

  /** The user presses the hardware back key or the browser's back. */
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
