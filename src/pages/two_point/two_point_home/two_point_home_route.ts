/*
 * Registers '/twoPointHome', which takes no props; its page module is reached through a dynamic
 * import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/twoPointHome': Record<never, never>;
  }
}

export const route = pageRoute('/twoPointHome', () => import('./two_point_home_page').then((m) => m.TwoPointHomePage));
