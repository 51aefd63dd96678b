import { LocalCacheSync } from '../local_cache_sync/local_cache_sync';

export const showStartChatAlertCountKey = 'showStartChatAlertCountKey';

/** Written at each login; nothing reads it. */
export function resetShowStartChatAlertCount(): void {
  LocalCacheSync.instance.userDefault.setWithKey(showStartChatAlertCountKey, '0');
}
