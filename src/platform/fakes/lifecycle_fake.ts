/*
 * Delivers app lifecycle states to subscribers when a test calls change(). Unsubscribing replaces
 * the list, so it makes no running delivery skip a listener.
 */
import type { AppLifecycleState, LifecyclePort } from '../lifecycle';

export class FakeLifecycle implements LifecyclePort {
  private listeners: ((state: AppLifecycleState) => void)[] = [];

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}
