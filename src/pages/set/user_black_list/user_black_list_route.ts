/*
 * Declares '/userBlackList' as a route without parameters and imports its page module dynamically.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userBlackList': Record<never, never>;
  }
}

export const route = pageRoute('/userBlackList', () => import('./user_black_list_page').then((m) => m.UserBlackListPage));
