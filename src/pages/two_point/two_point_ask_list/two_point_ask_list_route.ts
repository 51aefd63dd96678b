/*
 * Registers '/twoPointAskList', which takes no props; its page module is reached through a dynamic
 * import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/twoPointAskList': Record<never, never>;
  }
}

export const route = pageRoute('/twoPointAskList', () => import('./two_point_ask_list_page').then((m) => m.TwoPointAskListPage));
