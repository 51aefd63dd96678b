/*
 * Declares '/userOffApp' as a route without parameters and imports its page module dynamically.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userOffApp': Record<never, never>;
  }
}

export const route = pageRoute('/userOffApp', () => import('./user_off_app_page').then((m) => m.UserOffAppPage));
