// A SQLite database kept as one file of the origin-private file system. The
// database itself runs in memory, so its callers stay synchronous; after each
// change the caller asks for a save, which writes the whole image in the
// background. A save asked while one runs is folded into one more write.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface OpfsDatabase {
  db: Database;
  /** Writes the database to its file soon; never rejects. */
  save(): void;
  /** Settles once every save asked so far is on disk (or failed). */
  saved(): Promise<void>;
}

async function readFile(dir: FileSystemDirectoryHandle, name: string): Promise<Uint8Array | null> {
  try {
    const file = await (await dir.getFileHandle(name)).getFile();
    return file.size === 0 ? null : new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}

function openFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array | null): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  if (!bytes) return db;
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
  return db;
}

/** Opens (or starts) the database in the named file; rejects where the browser has no such file system. */
export async function openOpfsDatabase(sqlite3: Sqlite3Static, fileName: string): Promise<OpfsDatabase> {
  const dir = await navigator.storage.getDirectory();
  let db: Database;
  try {
    db = openFromBytes(sqlite3, await readFile(dir, fileName));
    db.selectValue('SELECT count(*) FROM sqlite_master');
  } catch {
    // A damaged file only costs the index: start afresh.
    db = openFromBytes(sqlite3, null);
  }
  let writing: Promise<void> = Promise.resolve();
  let pending = false;
  const write = async () => {
    pending = false;
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    const handle = await dir.getFileHandle(fileName, { create: true });
    const out = await handle.createWritable();
    await out.write(bytes);
    await out.close();
  };
  return {
    db,
    save() {
      if (pending) return;
      pending = true;
      writing = writing.then(write).catch(() => {
        // A full disk only means the index is older after a restart.
      });
    },
    saved: () => writing,
  };
}
