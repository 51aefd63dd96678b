import type { MediaStorePort } from '../media_store';

/** Files in memory; writes can be made to fail, and object URLs are recorded. */
export class FakeMediaStore implements MediaStorePort {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write rejects with this error (a full disk). */
  failWrites: Error | null = null;
  /** Object URLs handed out and not yet released, by URL. */
  readonly liveUrls = new Map<string, string>();
  private urlCount = 0;

  temporaryFolder(): string {
    return '/temporary/';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('media file not found');
    return bytes.slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.files.set(path, bytes.slice());
  }

  async objectUrl(path: string): Promise<string> {
    if (!this.files.has(path)) throw new Error('media file not found');
    const url = `blob:fake/${++this.urlCount}`;
    this.liveUrls.set(url, path);
    return url;
  }

  releaseUrl(url: string): void {
    this.liveUrls.delete(url);
  }
}
