// What start-up starts once the first screen has been painted (see main):
// nothing here is needed to draw it.
import { DefaultFirebaseOptions } from './firebase_options';
import { setChatPageOpener, ZelmChatCache } from './global/zelm_chat_cache';
import { initUserChannel } from './global/zelm_hide_ad';
import { adsPort } from './platform/ads';
import { cloudServicesPort } from './platform/cloud_services';
import { navPush, rootContext } from './util/zelm_nav';
import { ZelmWebSocket } from './websocket/zelm_websocket';

/** In order: the cloud services (waited for; a failure stops here), ads, the chat cache, the link, the host channel. */
export async function startServices(): Promise<void> {
  await cloudServicesPort().initializeApp(DefaultFirebaseOptions.currentPlatform);
  // Not awaited: an ad service that is slow or fails only leaves the banner out.
  adsPort()
    .start()
    .catch(() => {});
  ZelmChatCache.share.wsListen();
  ZelmChatCache.share.followLogin();
  const ws = ZelmWebSocket.instance;
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
  initUserChannel();
  setChatPageOpener((index) => void navPush(rootContext, '/chat', { index }));
}
