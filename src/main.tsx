import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './app';
import { ZelmLoginUser } from './global/zelm_login_user';
import { LocalCacheSync, UserDefaultSync } from './local_cache_sync/local_cache_sync';
import { installPageRoutes } from './pages/app_routes';
import { fileStorePort } from './platform/file_store';
import { paintPort } from './platform/paint';
import { preloadPageRoute } from './widget/zelm_page_route';

function runMyApp(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

/**
 * Start-up, the first screen first: the store's roots, the stored login that
 * picks that screen, its code and the app view; once it has been painted, the
 * services (main_services), whose code is fetched only then. A cloud
 * initialisation that fails stops start-up there, before the link opens.
 */
export async function main(runApp: () => void = runMyApp): Promise<void> {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: false });
  const files = fileStorePort();
  LocalCacheSync.instance.setCachePath(files.temporaryFolder());
  UserDefaultSync.setCachePath(files.applicationSupportFolder());
  ZelmLoginUser.share.loadLocal();
  installPageRoutes();
  // Its code first, so that it shows without a blank frame; a fetch that fails shows the page's retry view.
  await preloadPageRoute(ZelmLoginUser.share.isLogin() ? '/mainPage' : '/login').catch(() => {});
  runApp();
  await paintPort().afterSettledPaint();
  const { startServices } = await import('./main_services');
  await startServices();
}

// The page that hosts the app has the root element; tests that import this module do not.
if (document.getElementById('root')) void main();
