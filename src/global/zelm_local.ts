import { LocalCacheSync } from '../local_cache_sync/local_cache_sync';

export const showStartChatAlertCountKey = 'showStartChatAlertCountKey';

/** Written at each login; nothing reads it, so a full store only skips it. */
export function resetShowStartChatAlertCount(): void {
  try {
    LocalCacheSync.instance.userDefault.setWithKey(showStartChatAlertCountKey, '0');
  } catch (error) {
    console.warn(`Error Save: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}
