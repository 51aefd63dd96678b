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

export const browserFileStore: FileStorePort = {
  temporaryFolder: () => '/temporary/',
  applicationSupportFolder: () => '/application-support/',
  exists: (path) => localStorage.getItem(path) !== null,
  readText(path) {
    const text = localStorage.getItem(path);
    if (text === null) throw new Error('file not found');
    return text;
  },
  writeText(path, text) {
    localStorage.setItem(path, text);
  },
};

let current: FileStorePort = browserFileStore;

export function fileStorePort(): FileStorePort {
  return current;
}

export function setFileStorePort(port: FileStorePort): void {
  current = port;
}
