// Binary files of the temporary folder: pictures, recordings and deciphered
// chat media. A path is the folder followed by a plain file name, such as
// `${temporaryFolder()}1734829200000.aac`. In the browser the files live in
// IndexedDB, one record per path holding the bytes as a Blob, or in memory
// where IndexedDB is refused.

export interface MediaStorePort {
  /** The folder of media files, ending in "/". */
  temporaryFolder(): string;
  exists(path: string): Promise<boolean>;
  /** The file's bytes; rejects when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; rejects when it cannot. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * An address a picture view or the audio player can load the file from;
   * rejects when the file does not exist. Give it back with releaseUrl.
   */
  objectUrl(path: string): Promise<string>;
  releaseUrl(url: string): void;
}

/** The path of a file name in the store's temporary folder. */
export function mediaPath(store: MediaStorePort, name: string): string {
  return store.temporaryFolder() + name;
}

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  aac: 'audio/aac',
};

/** The MIME type a file name's extension stands for ("" when unknown). */
export function mediaContentType(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : (contentTypes[path.slice(dot + 1).toLowerCase()] ?? '');
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('media store request failed'));
  });
}

/**
 * Files in IndexedDB. Where the browser has none or refuses it (private
 * windows of some browsers), and for a file IndexedDB would not take, the
 * bytes live in memory for this session instead, as the key-value store's
 * files do, so pictures still open.
 */
export class IndexedDbMediaStore implements MediaStorePort {
  private db: Promise<IDBDatabase | null> | null = null;
  /** Files IndexedDB could not keep; they come before its own. */
  private readonly memory = new Map<string, Blob>();

  constructor(
    private readonly databaseName = 'zelm_media',
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  temporaryFolder(): string {
    return '/temporary/';
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== null;
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.blob(path)).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // A copy, so later changes to the caller's array do not reach the file.
    const blob = new Blob([bytes.slice() as BlobPart], { type: mediaContentType(path) });
    const db = await this.open();
    if (db !== null) {
      try {
        await this.put(db, path, blob);
        this.memory.delete(path);
        return;
      } catch {
        // Kept in memory below.
      }
    }
    this.memory.set(path, blob);
  }

  async objectUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.blob(path));
  }

  releaseUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private async blob(path: string): Promise<Blob> {
    const found = await this.find(path);
    if (found === null) throw new Error('media file not found');
    return found;
  }

  private async find(path: string): Promise<Blob | null> {
    const kept = this.memory.get(path);
    if (kept) return kept;
    const db = await this.open();
    if (db === null) return null;
    try {
      const found: unknown = await requestResult(db.transaction('files', 'readonly').objectStore('files').get(path));
      return found instanceof Blob ? found : null;
    } catch {
      return null;
    }
  }

  private put(db: IDBDatabase, path: string, blob: Blob): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('files', 'readwrite');
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('media file not written'));
      transaction.objectStore('files').put(blob, path);
    });
  }

  /** The database, or null for this session once the browser refused it. */
  private open(): Promise<IDBDatabase | null> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('media store cannot open'));
    }).catch(() => null);
    return this.db;
  }
}

export const browserMediaStore: MediaStorePort = new IndexedDbMediaStore();

let current: MediaStorePort = browserMediaStore;

export function mediaStorePort(): MediaStorePort {
  return current;
}

export function setMediaStorePort(port: MediaStorePort): void {
  current = port;
}
