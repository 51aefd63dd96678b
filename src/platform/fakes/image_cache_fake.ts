import type { CachedImage, ImageCachePort } from '../image_cache';

interface Pending {
  url: string;
  resolve: (image: CachedImage) => void;
  reject: (error: Error) => void;
}

/**
 * Scripted picture cache: a load answers at once (from the cache from its
 * second time on) unless `held` is set, when it waits for `finish`. Addresses
 * in `failing` are refused.
 */
export class FakeImageCache implements ImageCachePort {
  readonly loads: string[] = [];
  readonly released: string[] = [];
  readonly failing = new Set<string>();
  held = false;
  private readonly pending: Pending[] = [];
  private readonly seen = new Set<string>();

  load(url: string): Promise<CachedImage> {
    this.loads.push(url);
    return new Promise((resolve, reject) => {
      const entry = { url, resolve, reject };
      if (this.held) this.pending.push(entry);
      else this.answer(entry);
    });
  }

  /** Answers every held load. */
  finish(): void {
    for (const entry of this.pending.splice(0)) this.answer(entry);
  }

  private answer({ url, resolve, reject }: Pending): void {
    if (this.failing.has(url)) {
      reject(new Error('refused'));
      return;
    }
    const fromCache = this.seen.has(url);
    this.seen.add(url);
    resolve({ src: url, fromCache, release: () => void this.released.push(url) });
  }
}
