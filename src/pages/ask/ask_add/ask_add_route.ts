/*
 * Declares the '/askAdd' route, which needs the user to be asked, and loads its page through a
 * dynamic import.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askAdd': { userInfo: UserInfo };
  }
}

export const route = pageRoute('/askAdd', () => import('./ask_add_page').then((m) => m.AskAddPage));
