// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheIndex } from './image_cache_index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
// The module loads asynchronously, so `newIndex` works only inside a test body, not while the
// tables are built.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const day = 24 * 60 * 60 * 1000;
/**
 * Each call opens its own in-memory database, so no rows pass between cases.
 */
const newIndex = (maxFiles: number) => new ImageCacheIndex(new sqlite3.oo1.DB(':memory:'), { maxFiles, maxAgeMs: 30 * day });

describe('the picture cache index', () => {
  type Op = ['put' | 'touch', string, number];
  // After the limit come the operations with their times, what each put dropped, and what is left,
  // latest use first. In the first case `a` is touched at 4, so when `d` makes four entries
  // against a limit of 3, the oldest use is `b` at 2.
  it.each<[string, number, Op[], string[][], string[]]>([
    ['the least recently used goes past the file limit', 3, [['put', 'a', 1], ['put', 'b', 2], ['put', 'c', 3], ['touch', 'a', 4], ['put', 'd', 5]], [[], [], [], ['b']], ['d', 'a', 'c']],
    ['uses within one millisecond keep their order', 2, [['put', 'a', 7], ['put', 'b', 7], ['touch', 'a', 7], ['put', 'c', 7]], [[], [], ['b']], ['c', 'a']],
    ['storing a held address again does not grow the cache', 2, [['put', 'a', 1], ['put', 'b', 2], ['put', 'a', 3]], [[], [], []], ['a', 'b']],
    ['entries unused for over 30 days go', 200, [['put', 'a', 0], ['put', 'b', 10 * day], ['put', 'c', 30 * day + 1]], [[], [], ['a']], ['c', 'b']],
  ])('%s', (_name, maxFiles, ops, droppedByPut, left) => {
    const index = newIndex(maxFiles);
    const dropped: string[][] = [];
    for (const [op, url, at] of ops) {
      if (op === 'put') dropped.push(index.put(url, 100, at));
      else index.touch(url, at);
    }
    expect({ dropped, left: index.urls() }).toEqual({ dropped: droppedByPut, left });
  });

  // The age limit is inclusive: an entry put at 0 is still live at exactly 30 days and stale one
  // millisecond later.
  it.each([
    ['a fresh entry', 30 * day, true],
    ['an entry unused for over 30 days', 30 * day + 1, false],
  ])('touch of %s', (_name, at, live) => {
    const index = newIndex(200);
    index.put('http://cdn/a.png', 10, 0);
    expect(index.touch('http://cdn/a.png', at)).toBe(live);
    expect(index.touch('http://cdn/never.png', at)).toBe(false);
  });
});
