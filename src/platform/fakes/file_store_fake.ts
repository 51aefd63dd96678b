import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FileStorePort } from '../file_store';

/** Real files under a fresh temporary folder, for Node tests. */
export class DiskFileStore implements FileStorePort {
  readonly base: string;
  /** When set, every write throws this error (a full disk, a denied folder). */
  failWrites: Error | null = null;

  constructor() {
    this.base = mkdtempSync(join(tmpdir(), 'zelm-store-'));
  }

  temporaryFolder(): string {
    return join(this.base, 'tmp') + '/';
  }

  applicationSupportFolder(): string {
    return join(this.base, 'support') + '/';
  }

  exists(path: string): boolean {
    return existsSync(path);
  }

  readText(path: string): string {
    return readFileSync(path, 'utf8');
  }

  writeText(path: string, text: string): void {
    if (this.failWrites) throw this.failWrites;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text, 'utf8');
  }

  remove(): void {
    rmSync(this.base, { recursive: true, force: true });
  }
}
