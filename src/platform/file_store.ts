// Synchronous files under two roots (temporary and application support).
// In the browser each file is one localStorage entry keyed by its full path,
// holding the file's exact text. Folders are implied by the paths.

export interface FileStorePort {
  /** The temporary folder, ending in "/". */
  temporaryFolder(): string;
  /** The application-support folder, ending in "/". */
  applicationSupportFolder(): string;
  exists(path: string): boolean;
  /** The file's text; throws when it does not exist. */
  readText(path: string): string;
  /** Creates the file and its folders when missing and replaces its content; throws when it cannot. */
  writeText(path: string, text: string): void;
}

/** The part of the browser's Storage the store uses. */
type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
  };
}

/**
 * Files in the storage open() gives, opened at first use. With site storage
 * disabled the browser throws on reaching it: the files then live in memory
 * for this run, as on a first start, and nothing is said.
 */
export function storageFileStore(open: () => KeyValueStorage): FileStorePort {
  let opened: KeyValueStorage | null = null;
  const storage = (): KeyValueStorage => {
    if (opened === null) {
      try {
        const candidate = open();
        candidate.getItem('/');
        opened = candidate;
      } catch {
        opened = memoryStorage();
      }
    }
    return opened;
  };
  return {
    temporaryFolder: () => '/temporary/',
    applicationSupportFolder: () => '/application-support/',
    exists: (path) => storage().getItem(path) !== null,
    readText(path) {
      const text = storage().getItem(path);
      if (text === null) throw new Error('file not found');
      return text;
    },
    writeText(path, text) {
      storage().setItem(path, text);
    },
  };
}

export const browserFileStore: FileStorePort = storageFileStore(() => localStorage);

let current: FileStorePort = browserFileStore;

export function fileStorePort(): FileStorePort {
  return current;
}

export function setFileStorePort(port: FileStorePort): void {
  current = port;
}
