/*
 * Registers /askUserList with its userInfo prop and imports the page's module when the route's
 * loader runs.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askUserList': { userInfo: UserInfo };
  }
}

export const route = pageRoute('/askUserList', () => import('./ask_user_list_page').then((m) => m.AskUserListPage));
