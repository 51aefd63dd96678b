/*
 * Adds '/myFollowList', which takes no parameters, to the typed routes and imports its page on
 * demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/myFollowList': Record<never, never>;
  }
}

export const route = pageRoute('/myFollowList', () => import('./my_follow_list_page').then((m) => m.MyFollowListPage));
