/*
 * Registers /connPage as a route without arguments whose page module loads on demand.
 */
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/connPage': Record<never, never>;
  }
}

export const route = pageRoute('/connPage', () => import('./conn_page').then((m) => m.ConnPage));
