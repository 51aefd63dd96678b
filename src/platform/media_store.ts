// Binary files of the temporary folder: pictures, recordings and deciphered
// chat media. A path is the folder followed by a plain file name, such as
// `${temporaryFolder()}1734829200000.aac`. In the browser the files live in
// IndexedDB, one record per path holding the bytes as a Blob.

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

export class IndexedDbMediaStore implements MediaStorePort {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'zelm_media') {}

  temporaryFolder(): string {
    return '/temporary/';
  }

  async exists(path: string): Promise<boolean> {
    const store = await this.files('readonly');
    return (await requestResult(store.count(path))) > 0;
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.blob(path)).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const store = await this.files('readwrite');
    const done = new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onabort = () => reject(store.transaction.error ?? new Error('media file not written'));
    });
    // A copy, so later changes to the caller's array do not reach the file.
    store.put(new Blob([bytes.slice() as BlobPart], { type: mediaContentType(path) }), path);
    await done;
  }

  async objectUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.blob(path));
  }

  releaseUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private async blob(path: string): Promise<Blob> {
    const store = await this.files('readonly');
    const found: unknown = await requestResult(store.get(path));
    if (!(found instanceof Blob)) throw new Error('media file not found');
    return found;
  }

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction('files', mode).objectStore('files');
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('media store cannot open'));
    }).catch((error: unknown) => {
      // The next call tries again (a private window may refuse only once).
      this.db = null;
      throw error;
    });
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
