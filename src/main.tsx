import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './app';
import { DefaultFirebaseOptions } from './firebase_options';
import { setChatPageOpener, ZelmChatCache } from './global/zelm_chat_cache';
import { initUserChannel } from './global/zelm_hide_ad';
import { ZelmLoginUser } from './global/zelm_login_user';
import { LocalCacheSync, UserDefaultSync } from './local_cache_sync/local_cache_sync';
import { adsPort } from './platform/ads';
import { cloudServicesPort } from './platform/cloud_services';
import { fileStorePort } from './platform/file_store';
import { installPageRoutes } from './pages/app_routes';
import { navPush, rootContext } from './util/zelm_nav';
import { ZelmWebSocket } from './websocket/zelm_websocket';
import { preloadPageRoute } from './widget/zelm_page_route';

function runMyApp(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

/** Start-up. A cloud initialisation that fails stops it before the app view runs. */
export async function main(runApp: () => void = runMyApp): Promise<void> {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: false });
  await cloudServicesPort().initializeApp(DefaultFirebaseOptions.currentPlatform);
  // Not awaited: an ad service that is slow or fails only leaves the banner out.
  adsPort()
    .start()
    .catch(() => {});
  const files = fileStorePort();
  LocalCacheSync.instance.setCachePath(files.temporaryFolder());
  UserDefaultSync.setCachePath(files.applicationSupportFolder());
  ZelmLoginUser.share.loadLocal();
  installPageRoutes();
  // The first screen's code, fetched while the rest starts, so that it shows without a blank frame.
  const firstScreen = preloadPageRoute(ZelmLoginUser.share.isLogin() ? '/mainPage' : '/login').catch(() => {});
  ZelmChatCache.share.wsListen();
  ZelmChatCache.share.followLogin();
  const ws = ZelmWebSocket.instance;
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
  initUserChannel();
  setChatPageOpener((index) => void navPush(rootContext, '/chat', { index }));
  await firstScreen;
  runApp();
}

// The page that hosts the app has the root element; tests that import this module do not.
if (document.getElementById('root')) void main();
