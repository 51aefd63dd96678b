/*
 * Describes the "/my" route, which takes no props and imports its page dynamically.
 */
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/my': Record<never, never>;
  }
}

export const route = pageRoute('/my', () => import('./my_page').then((m) => m.MyPage));
