/*
 * Adds '/followMeList', which takes no parameters, to the typed routes and imports its page on
 * demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/followMeList': Record<never, never>;
  }
}

export const route = pageRoute('/followMeList', () => import('./follow_me_list_page').then((m) => m.FollowMeListPage));
