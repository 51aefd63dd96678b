import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

export interface ImageCacheLimits {
  /** Entries unused for longer than this are dropped. */
  maxAgeMs: number;
  /** Beyond this many entries the least recently used go. */
  maxFiles: number;
}

/**
 * The index of the network-picture cache, in SQLite: one row per cached
 * address with the time of its last use. The bytes live elsewhere, under
 * the same address.
 */
export class ImageCacheIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: ImageCacheLimits,
  ) {
    // seq orders uses that fall in the same millisecond.
    db.exec(
      'CREATE TABLE IF NOT EXISTS cache_object (url TEXT PRIMARY KEY NOT NULL, touched INTEGER NOT NULL, seq INTEGER NOT NULL, length INTEGER NOT NULL);' +
        'CREATE INDEX IF NOT EXISTS cache_object_used ON cache_object (touched, seq);',
    );
  }

  private nextSeq(): number {
    return Number(this.db.selectValue('SELECT COALESCE(MAX(seq), 0) + 1 FROM cache_object') ?? 1);
  }

  /** True when url has a live entry; that entry then counts as used now. */
  touch(url: string, now: number): boolean {
    const touched = this.db.selectValue('SELECT touched FROM cache_object WHERE url = ?', [url]);
    if (typeof touched !== 'number' || now - touched > this.limits.maxAgeMs) return false;
    this.db.exec('UPDATE cache_object SET touched = ?, seq = ? WHERE url = ?', { bind: [now, this.nextSeq(), url] });
    return true;
  }

  /** Records url as stored now and gives the addresses dropped to keep within the limits. */
  put(url: string, length: number, now: number): string[] {
    return this.db.transaction((db) => {
      db.exec(
        'INSERT INTO cache_object (url, touched, seq, length) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT (url) DO UPDATE SET touched = excluded.touched, seq = excluded.seq, length = excluded.length',
        { bind: [url, now, this.nextSeq(), length] },
      );
      const dropped = db
        .selectValues(
          'SELECT url FROM cache_object WHERE ? - touched > ? ' +
            'UNION SELECT url FROM (SELECT url FROM cache_object ORDER BY touched DESC, seq DESC LIMIT -1 OFFSET ?)',
          [now, this.limits.maxAgeMs, this.limits.maxFiles],
        )
        .filter((v: SqlValue): v is string => typeof v === 'string');
      for (const gone of dropped) db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [gone] });
      return dropped;
    });
  }

  /** Forgets url (its bytes went missing). */
  remove(url: string): void {
    this.db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [url] });
  }

  /** The cached addresses, most recently used first. */
  urls(): string[] {
    return this.db
      .selectValues('SELECT url FROM cache_object ORDER BY touched DESC, seq DESC')
      .filter((v: SqlValue): v is string => typeof v === 'string');
  }
}
