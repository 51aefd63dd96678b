/*
 * Passes connectivity changes made by a test to its subscribers synchronously. Unsubscribing
 * builds a new list, so a delivery under way still runs through the old one.
 */
import type { ConnectivityPort } from '../connectivity';

export class FakeConnectivity implements ConnectivityPort {
  private listeners: ((connected: boolean) => void)[] = [];

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(connected: boolean): void {
    for (const listener of this.listeners) listener(connected);
  }
}
