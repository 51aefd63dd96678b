import { imageCacheMaxAgeMs, imageCacheMaxFiles } from '../settings';
import { ImageCacheIndex, type ImageCacheLimits } from './image_cache_index';
import { openOpfsDatabase } from './sqlite_opfs_file';

/** A picture ready to show. */
export interface CachedImage {
  /** The address to give the image element. */
  readonly src: string;
  /** Served from the disk cache, without fetching. */
  readonly fromCache: boolean;
  /** Frees the in-memory copy once the view no longer shows it. */
  release(): void;
}

export interface ImageCachePort {
  /**
   * The picture at url: from the cache when held, else fetched and kept.
   * Where the cache cannot be used the url itself comes back, for plain
   * loading. Rejects when the server answers with an error status.
   */
  load(url: string): Promise<CachedImage>;
}

/** The server answered the picture's address with an error status. */
export class ImageStatusError extends Error {
  constructor(readonly status: number) {
    super(`picture answered ${status}`);
  }
}

function plain(url: string): CachedImage {
  return { src: url, fromCache: false, release: () => {} };
}

function fromBlob(blob: Blob, fromCache: boolean): CachedImage {
  const src = URL.createObjectURL(blob);
  return { src, fromCache, release: () => URL.revokeObjectURL(src) };
}

interface Store {
  index: ImageCacheIndex;
  cache: Cache;
  /** Writes the index to its file after a change. */
  save(): void;
  saved(): Promise<void>;
}

export interface BrowserImageCacheOptions {
  /** Cache Storage bucket of the bytes. */
  cacheName?: string;
  /** File of the origin-private file system that keeps the SQLite index. */
  indexFile?: string;
  limits?: ImageCacheLimits;
  now?: () => number;
}

/**
 * The index in SQLite (the official WebAssembly build, kept as a file of the
 * origin-private file system, so it takes nothing of the small localStorage
 * quota that the stored login shares), the bytes in Cache Storage keyed by
 * their address.
 */
export class BrowserImageCache implements ImageCachePort {
  private opening: Promise<Store | null> | null = null;
  private readonly fetching = new Map<string, Promise<Blob>>();
  private readonly cacheName: string;
  private readonly indexFile: string;
  private readonly limits: ImageCacheLimits;
  private readonly now: () => number;

  constructor(options: BrowserImageCacheOptions = {}) {
    this.cacheName = options.cacheName ?? 'zelm-images';
    this.indexFile = options.indexFile ?? 'zelm_image_cache.sqlite3';
    this.limits = options.limits ?? { maxAgeMs: imageCacheMaxAgeMs, maxFiles: imageCacheMaxFiles };
    this.now = options.now ?? Date.now;
  }

  private open(): Promise<Store | null> {
    this.opening ??= (async (): Promise<Store | null> => {
      try {
        if (typeof caches === 'undefined') return null;
        const { default: init } = await import('@sqlite.org/sqlite-wasm');
        const sqlite3 = await init();
        // Without that file system the index lasts only as long as the page.
        const file = await openOpfsDatabase(sqlite3, this.indexFile).catch(() => ({
          db: new sqlite3.oo1.DB(':memory:'),
          save: () => {},
          saved: async () => {},
        }));
        const index = new ImageCacheIndex(file.db, this.limits);
        file.save();
        forgetLocalStorageIndex(sqlite3);
        return { index, cache: await caches.open(this.cacheName), save: file.save, saved: file.saved };
      } catch {
        return null;
      }
    })();
    return this.opening;
  }

  async load(url: string): Promise<CachedImage> {
    if (!/^https?:\/\//i.test(url)) return plain(url);
    const store = await this.open();
    if (!store) return plain(url);
    try {
      if (store.index.touch(url, this.now())) {
        store.save();
        const held = await store.cache.match(url);
        if (held) return fromBlob(await held.blob(), true);
        store.index.remove(url);
        store.save();
      }
    } catch {
      return plain(url);
    }
    let blob: Blob;
    try {
      blob = await this.fetchOnce(url);
    } catch (error) {
      if (error instanceof ImageStatusError) throw error;
      // Unreachable or refused by CORS: the image element may still load it.
      return plain(url);
    }
    await this.keep(store, url, blob);
    return fromBlob(blob, false);
  }

  // Views that show one picture at the same time share one download.
  private fetchOnce(url: string): Promise<Blob> {
    let pending = this.fetching.get(url);
    if (!pending) {
      pending = (async () => {
        const response = await fetch(url);
        if (!response.ok) throw new ImageStatusError(response.status);
        return response.blob();
      })().finally(() => this.fetching.delete(url));
      this.fetching.set(url, pending);
    }
    return pending;
  }

  private async keep(store: Store, url: string, blob: Blob): Promise<void> {
    try {
      await store.cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
      const dropped = store.index.put(url, blob.size, this.now());
      store.save();
      await Promise.all(dropped.map((gone) => store.cache.delete(gone)));
    } catch {
      // A full disk only means the next view fetches again.
    }
  }

  /** Settles once the index is on disk (tests; a page that is about to reload). */
  async indexSaved(): Promise<void> {
    await (await this.open())?.saved();
  }
}

// Earlier builds kept the index in localStorage; its entries go, to give the quota back.
function forgetLocalStorageIndex(sqlite3: { capi: { sqlite3_js_kvvfs_clear?: (which?: string) => void } }): void {
  try {
    sqlite3.capi.sqlite3_js_kvvfs_clear?.('local');
  } catch {
    // Nothing kept there, or no localStorage.
  }
}

export const browserImageCache = new BrowserImageCache();

let current: ImageCachePort = browserImageCache;
export function imageCachePort(): ImageCachePort {
  return current;
}
export function setImageCachePort(port: ImageCachePort): void {
  current = port;
}
