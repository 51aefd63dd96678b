/*
 * Runs the file store over storages handed in as functions, so the real localStorage stays
 * untouched: one backed by a Map, then two that throw.
 */
import { describe, expect, it } from 'vitest';
import { storageFileStore } from './file_store';

describe('the browser file store', () => {
  it('keeps files in the site storage', () => {
    const storage = new Map<string, string>();
    const files = storageFileStore(() => ({ getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) }));
    files.writeText('/temporary/a.json', '{}');
    // The key list pins that an entry is stored under its full path, with nothing added.
    expect([files.exists('/temporary/a.json'), files.readText('/temporary/a.json'), [...storage.keys()]]).toEqual([true, '{}', ['/temporary/a.json']]);
    expect(() => files.readText('/temporary/b.json')).toThrow('file not found');
  });

  // Chromium with site data blocked throws on the localStorage getter; some browsers only on a read.
  type Open = Parameters<typeof storageFileStore>[0];
  // The second storage's `setItem` does nothing, so reading 'x' back proves that the write went to
  // memory.
  it.each<[string, Open]>([
    ['reaching the storage throws', () => { throw new DOMException('access denied', 'SecurityError'); }],
    ['a read throws', () => ({ getItem: () => { throw new DOMException('access denied', 'SecurityError'); }, setItem: () => {} })],
  ])('starts empty in memory when %s, and keeps what is written for the run', (_name, open) => {
    const files = storageFileStore(open);
    // This first use opens the storage, so the throw has to be absorbed here.
    expect(files.exists('/application-support/zelm_app/login.json')).toBe(false);
    files.writeText('/application-support/zelm_app/login.json', 'x');
    expect(files.readText('/application-support/zelm_app/login.json')).toBe('x');
  });
});
