/*
 * Registers '/hideAd' without parameters; the page module loads when the import callback is
 * called.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/hideAd': Record<never, never>;
  }
}

export const route = pageRoute('/hideAd', () => import('./hide_ad_page').then((m) => m.HideAdPage));
