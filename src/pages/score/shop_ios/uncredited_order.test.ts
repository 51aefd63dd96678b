/*
 * Checks that held orders survive an app restart. Orders are held with one copy of the modules,
 * then looked up and released through fresh copies that read the same fake disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreIosOrder } from '../../../model/score/score_ios_order';
import { setUpCore, type CoreKit } from '../../../test_kit/core_kit';
import { holdUncreditedOrder } from './uncredited_order';

let core: CoreKit;
beforeEach(() => {
  core = setUpCore();
});
afterEach(() => {
  core.tearDown();
});

const order = (id: number, iosID: string, userID = 7) => new ScoreIosOrder({ id, createdAt: 1, scoreAdd: 60, iosID, userID, state: 2, info: '' });

/** The app started again: every module fresh, the same files on disk. */
async function restarted() {
  // Clears the module cache so the imports below run anew; anything kept only in module memory is
  // lost, as in a real restart.
  vi.resetModules();
  const files = await import('../../../platform/file_store');
  const cache = await import('../../../local_cache_sync/local_cache_sync');
  // The fresh modules know nothing of the test's disk, so the port and both cache paths must be
  // set before the store is used.
  files.setFileStorePort(core.disk);
  cache.LocalCacheSync.instance.setCachePath(core.disk.temporaryFolder());
  cache.UserDefaultSync.setCachePath(core.disk.applicationSupportFolder());
  return import('./uncredited_order');
}

describe('uncredited orders', () => {
  it('outlive a restart, per user and product, the oldest first, until released', async () => {
    holdUncreditedOrder(7, order(5, 'p.300'));
    holdUncreditedOrder(7, order(6, 'p.60'));
    holdUncreditedOrder(7, order(10, 'p.300'));
    // Order 5 is held already, so this second hold must neither add a copy nor move it behind
    // order 10.
    holdUncreditedOrder(7, order(5, 'p.300'));
    holdUncreditedOrder(8, order(9, 'p.300', 8));

    let after = await restarted();
    // Reads the variable at each call, so it follows the reassignment after the second restart.
    const idOf = (uid: number, iosID: string) => after.uncreditedOrder(uid, iosID)?.id;
    expect([idOf(7, 'p.300'), idOf(7, 'p.60'), idOf(8, 'p.300'), idOf(8, 'p.60')]).toEqual([5, 6, 9, undefined]);

    after.releaseUncreditedOrder(7, order(5, 'p.300'));
    after = await restarted();
    // With order 5 released, the next oldest for 'p.300' is 10; user 8's order 9 is untouched.
    expect([idOf(7, 'p.300'), idOf(8, 'p.300')]).toEqual([10, 9]);
  });
});
