/*
 * Ties the path '/stepList' to its page, loaded by dynamic import, and to the `userInfo` prop it
 * requires.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/stepList': { userInfo: UserInfo };
  }
}

export const route = pageRoute('/stepList', () => import('./step_list_page').then((m) => m.StepListPage));
