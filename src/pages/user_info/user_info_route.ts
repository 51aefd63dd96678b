/*
 * Registers '/userInfo' with the props it requires and loads the page's module through a dynamic
 * import.
 */
import type { UserInfo } from '../../model/user/user_info';
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/userInfo': { userInfo: UserInfo };
  }
}

export const route = pageRoute('/userInfo', () => import('./user_info_page').then((m) => m.UserInfoPage));
