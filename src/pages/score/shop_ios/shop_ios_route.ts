/*
 * Registers '/shopIos' as a route without parameters and loads its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/shopIos': Record<never, never>;
  }
}

export const route = pageRoute('/shopIos', () => import('./shop_ios_page').then((m) => m.ShopIosPage));
