/*
 * Ties the path '/tolanCheckInfo', which takes no props, to its page, loaded by dynamic import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/tolanCheckInfo': Record<never, never>;
  }
}

export const route = pageRoute('/tolanCheckInfo', () => import('./tolan_check_info_page').then((m) => m.TolanCheckInfo));
