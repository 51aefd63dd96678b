/*
 * Ties the path '/home', which takes no props, to a page loaded by dynamic import.
 */
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/home': Record<never, never>;
  }
}

export const route = pageRoute('/home', () => import('./home_page').then((m) => m.HomePage));
