/*
 * Records copied texts in memory; while an error is set, a copy rejects and records nothing.
 */
import type { ClipboardPort } from '../clipboard';

export class FakeClipboard implements ClipboardPort {
  /** Every text copied, oldest first. */
  readonly copied: string[] = [];
  failing: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.copied.push(text);
  }
}
