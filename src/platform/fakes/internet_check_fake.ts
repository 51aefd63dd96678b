/*
 * Answers internet checks from a scripted verdict and counts them; network changes are triggered
 * by hand.
 */
import type { InternetCheckPort } from '../internet_check';

/** Answers every check with `verdict`; `change()` is a change of the device's network. */
export class FakeInternetCheck implements InternetCheckPort {
  verdict: boolean | null = true;
  checks = 0;
  private listeners: (() => void)[] = [];

  async check(): Promise<boolean | null> {
    this.checks++;
    return this.verdict;
  }

  onNetworkChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Drops every entry equal to this listener, so one registered twice is gone after the first
      // call.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get watching(): boolean {
    return this.listeners.length > 0;
  }

  change(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
