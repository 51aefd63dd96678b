/*
 * Runs the media store against browsers that refuse IndexedDB at different stages, and checks that
 * files then stay in memory for the session. Hand-made open requests carry just the few fields
 * each case needs and answer in a microtask. The last test sends a picked picture through
 * BrowserImagePicker into such a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './image_picker';
import { IndexedDbMediaStore } from './media_store';

const refused = () => new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');

/** An open request that fails once the caller has set its handlers, as a refusing browser answers. */
function failingOpenRequest(): IDBOpenDBRequest {
  const request = { error: refused(), onerror: null as (() => void) | null } as unknown as IDBOpenDBRequest;
  // The handler is looked up when the microtask runs, after the store has assigned it; called at
  // once, it would still be null.
  queueMicrotask(() => (request.onerror as (() => void) | null)?.());
  return request;
}

/** A database that opens but takes no transaction. */
function lockedDatabaseRequest(): IDBOpenDBRequest {
  // Opening succeeds here, so the store does hold a database, and each read or write has to fall
  // back by itself when transaction() throws.
  const db = {
    transaction: () => {
      throw refused();
    },
  };
  const request = { result: db, onsuccess: null as (() => void) | null } as unknown as IDBOpenDBRequest;
  queueMicrotask(() => (request.onsuccess as (() => void) | null)?.());
  return request;
}

const withoutIndexedDb: [string, () => IDBFactory][] = [
  [
    'IndexedDB is missing',
    () => {
      // Thrown inside the store's promise executor, this becomes a rejection, which the store
      // turns into a null database.
      throw new ReferenceError('indexedDB is not defined');
    },
  ],
  ['opening throws InvalidStateError', () => ({ open: () => { throw refused(); } }) as unknown as IDBFactory],
  ['the open request fails', () => ({ open: failingOpenRequest }) as unknown as IDBFactory],
  ['the database takes no transaction', () => ({ open: lockedDatabaseRequest }) as unknown as IDBFactory],
];

describe('the media store without IndexedDB', () => {
  it.each(withoutIndexedDb)('keeps files in memory for the session when %s', async (_name, open) => {
    const factory = vi.fn(open);
    const store = new IndexedDbMediaStore('zelm_media', factory);
    const path = `${store.temporaryFolder()}a1b2.png`;
    const bytes = Uint8Array.of(137, 80, 78, 71);
    await store.write(path, bytes);
    // Changes the caller's array after the write; the read below must still begin with 137.
    bytes[0] = 0;
    expect(await store.exists(path)).toBe(true);
    expect(await store.read(path)).toEqual(Uint8Array.of(137, 80, 78, 71));
    const url = await store.objectUrl(path);
    expect(url.startsWith('blob:')).toBe(true);
    store.releaseUrl(url);

    expect(await store.exists('/temporary/none.png')).toBe(false);
    await expect(store.read('/temporary/none.png')).rejects.toThrow('media file not found');
    // Refused once, the browser is not asked again: files written meanwhile would be lost to a later success.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets the gallery hand over a picture', async () => {
    // Entry 1 of the table is the factory whose open() throws, so reordering the table changes
    // what this test covers.
    const store = new IndexedDbMediaStore('zelm_media', withoutIndexedDb[1]![1]);
    const picker = new BrowserImagePicker(() => store, async () => new File([Uint8Array.of(1, 2, 3)], 'IMG_0001.JPG', { type: 'image/jpeg' }));
    const path = await picker.pickImage();
    expect(await store.read(path ?? '')).toEqual(Uint8Array.of(1, 2, 3));
  });
});
