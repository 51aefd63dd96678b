import { useState } from 'react';
import { MyApp } from '../../../src/app';
import { ZelmChatCache } from '../../../src/global/zelm_chat_cache';
import { initUserChannel } from '../../../src/global/zelm_hide_ad';
import { ZelmLoginUser } from '../../../src/global/zelm_login_user';
import { LocalCacheSync, UserDefaultSync } from '../../../src/local_cache_sync/local_cache_sync';
import { browserFileStore } from '../../../src/platform/file_store';
import { browserPush, setPushPort, type PushPort } from '../../../src/platform/push';
import { ZelmWebSocket } from '../../../src/websocket/zelm_websocket';

declare global {
  interface Window {
    /** Answers the push service's pending registration id requests. */
    releasePushId?: (rid: string) => void;
  }
}

// The whole app, started as at start-up, with a push service whose registration
// id arrives only when the test hands it over.
const waiting: ((rid: string) => void)[] = [];
const scriptedPush: PushPort = {
  ...browserPush,
  registrationId: () => new Promise((resolve) => waiting.push(resolve)),
};
window.releasePushId = (rid) => {
  for (const resolve of waiting.splice(0)) resolve(rid);
};

function startUp(): void {
  setPushPort(scriptedPush);
  LocalCacheSync.instance.setCachePath(browserFileStore.temporaryFolder());
  UserDefaultSync.setCachePath(browserFileStore.applicationSupportFolder());
  ZelmLoginUser.share.loadLocal();
  ZelmChatCache.share.wsListen();
  const ws = ZelmWebSocket.instance;
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
  initUserChannel();
}

export default function SignInPushScene() {
  useState(startUp);
  return <MyApp />;
}
