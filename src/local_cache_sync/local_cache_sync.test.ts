/*
 * Tests the key-value store down to the exact text of its files. Most cases use a real folder on
 * disk, so a test can read what the store wrote or plant a file for it to read. The last one
 * repeats the round trip over the browser's localStorage. Roots are not set up in advance: each
 * test sets the ones it needs, because a missing root is itself a case.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserFileStore, setFileStorePort } from '../platform/file_store';
import { DiskFileStore } from '../platform/fakes/file_store_fake';
import { JsonNumber } from '../util/strict_json';
import { isBool, isText, LocalCacheSync, UserDefaultSync, writeIndentedJson } from './local_cache_sync';

let disk: DiskFileStore;

/**
 * Sets both roots, which puts the default store under the application-support folder, where fileOf
 * looks.
 */
function useRoots() {
  LocalCacheSync.instance.setCachePath(disk.temporaryFolder());
  UserDefaultSync.setCachePath(disk.applicationSupportFolder());
}

const fileOf = (name: string) => `${disk.applicationSupportFolder()}zelm_app/_$LocalCacheDefault/${name}`;

beforeEach(() => {
  // Drops the roots left by the previous test; the tests of a missing root depend on it.
  LocalCacheSync.resetForTests();
  disk = new DiskFileStore();
  setFileStorePort(disk);
});

afterEach(() => {
  disk.remove();
  setFileStorePort(browserFileStore);
  vi.restoreAllMocks();
});

describe('file format', () => {
  it.each([
    ['the empty text', '', '{\n   "v": ""\n}'],
    ['a login text', '{"uid":5,"token":"t\\"k"}', '{\n   "v": "{\\"uid\\":5,\\"token\\":\\"t\\\\\\"k\\"}"\n}'],
    ['Chinese text, unescaped', '漂流瓶', '{\n   "v": "漂流瓶"\n}'],
  ])('stores %s as the exact text', (_name, value, text) => {
    useRoots();
    const store = LocalCacheSync.instance.userDefault;
    store.setWithKey('loginUserKey', value);
    // Compares the whole text, so a change of indent, escaping or final line break would show up
    // here.
    expect(readFileSync(fileOf('loginUserKey.json'), 'utf8')).toBe(text);
    expect(store.getWithKey('loginUserKey', isText)).toBe(value);
  });

  it('indents nested values three blanks a level', () => {
    // The number must keep its spelling 2.0, which a plain JavaScript number would print as 2, and
    // empty objects and lists stay on one line.
    expect(writeIndentedJson({ v: { a: [1, new JsonNumber('2.0')], b: {}, c: [] } })).toBe(
      '{\n   "v": {\n      "a": [\n         1,\n         2.0\n      ],\n      "b": {},\n      "c": []\n   }\n}',
    );
  });
});

describe('keys and roots', () => {
  it('folds backslash, slash, colon and full stop into one file', () => {
    useRoots();
    const store = LocalCacheSync.instance.userDefault;
    store.setWithKey('a\\b/c:d.e', 'first');
    // Each of the four characters becomes an underscore, so differently spelt keys share one file
    // and the later write wins.
    expect(store.getWithKey('a_b_c_d_e', isText)).toBe('first');
    store.setWithKey('a_b_c_d_e', 'second');
    expect(store.getWithKey('a.b.c.d.e', isText)).toBe('second');
    expect(readFileSync(fileOf('a_b_c_d_e.json'), 'utf8')).toContain('second');
  });

  it('falls back to the temporary root while no application-support root is set', () => {
    // Cuts the closing slash off the root; the path read below shows that the store puts it back.
    LocalCacheSync.instance.setCachePath(disk.temporaryFolder().slice(0, -1));
    LocalCacheSync.instance.userDefault.setWithKey('k', true);
    expect(readFileSync(`${disk.temporaryFolder()}zelm_app/_$LocalCacheDefault/k.json`, 'utf8')).toBe('{\n   "v": true\n}');
  });

  it('raises an error when used before any root is set', () => {
    // No root has been set at this point, and both writing and reading must throw rather than pick
    // a folder of their own.
    expect(() => LocalCacheSync.instance.userDefault.setWithKey('k', '')).toThrow();
    expect(() => LocalCacheSync.instance.userDefault.get('k')).toThrow();
  });
});

describe('reading', () => {
  function writeRaw(name: string, text: string) {
    // Nothing has been stored yet, so the folder may not exist.
    mkdirSync(dirname(fileOf(name)), { recursive: true });
    writeFileSync(fileOf(name), text);
  }

  it.each([
    ['{}', 0],
    ['null', 0],
    ['{"v": null}', 0],
    ['tok3n {', 1],
    ['["tok3n"]', 1],
    ['', 1],
  ])('a file holding %j reads as none (%i diagnostic lines)', (text, lines) => {
    useRoots();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    writeRaw('k.json', text);
    // All rows read as none, but only some leave a trace: an object without a usable v and a bare
    // null are silent, while broken text, a list and an empty file log one line each.
    expect(LocalCacheSync.instance.userDefault.getWithKey('k', isText)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(lines);
    for (const [line] of warn.mock.calls) {
      expect(String(line)).toMatch(/^Error Decode:/);
      // The text tok3n stands in two of the files, so this shows that the content of a bad file is
      // not copied into the log.
      expect(String(line)).not.toContain('tok3n');
    }
  });

  it('a value of another type reads as none; a missing file as none', () => {
    useRoots();
    const store = LocalCacheSync.instance.userDefault;
    store.setWithKey('n', 5);
    expect(store.getWithKey('n', isText)).toBeUndefined();
    // Without a type check the value does come back, as a JsonNumber that holds the digits as
    // text.
    expect(store.get('n')).toEqual(new JsonNumber('5'));
    expect(store.getWithKey('missing', isBool)).toBeUndefined();
  });

  it('reads the file again on every call', () => {
    useRoots();
    const store = LocalCacheSync.instance.userDefault;
    store.set('k', 'one');
    expect(store.get('k')).toBe('one');
    // Changes the file without going through the store, so a value kept in memory would still give
    // one.
    writeRaw('k.json', '{"v":"two"}');
    expect(store.get('k')).toBe('two');
  });
});

describe('browser files', () => {
  it('keeps each file as one localStorage entry under its full path', () => {
    // Replaces the disk store set up for every test; the roots must then come from the same
    // browser store.
    setFileStorePort(browserFileStore);
    localStorage.clear();
    LocalCacheSync.instance.setCachePath(browserFileStore.temporaryFolder());
    UserDefaultSync.setCachePath(browserFileStore.applicationSupportFolder());
    LocalCacheSync.instance.userDefault.setWithKey('loginUserKey', '');
    // The key is the full path and the value the same indented text as on disk, so even an empty
    // value leaves an entry.
    expect(localStorage.getItem('/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json')).toBe('{\n   "v": ""\n}');
    expect(LocalCacheSync.instance.userDefault.getWithKey('loginUserKey', isText)).toBe('');
  });
});
