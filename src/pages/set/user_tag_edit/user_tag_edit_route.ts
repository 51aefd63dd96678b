/*
 * Registers '/userTagEdit' as a route without props, its page module loaded by dynamic import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userTagEdit': Record<never, never>;
  }
}

export const route = pageRoute('/userTagEdit', () => import('./user_tag_edit_page').then((m) => m.UserTagEditPage));
