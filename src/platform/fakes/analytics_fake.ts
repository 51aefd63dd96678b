/*
 * Keeps logged events and user ids in memory, in call order. While a failure is set, both calls
 * reject with it before anything is recorded.
 */
import type { AnalyticsPort } from '../analytics';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  readonly userIds: string[] = [];
  /** When set, every call fails with it. */
  failure: Error | null = null;

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userIds.push(id);
  }
}
