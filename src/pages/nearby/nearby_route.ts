/*
 * Registers '/nearby', which takes no props, and loads its page by dynamic import.
 */
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/nearby': Record<never, never>;
  }
}

export const route = pageRoute('/nearby', () => import('./nearby_page').then((m) => m.NearbyPage));
