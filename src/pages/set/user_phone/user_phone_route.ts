/*
 * Registers '/userPhone' as a route without props, its page module loaded by dynamic import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userPhone': Record<never, never>;
  }
}

export const route = pageRoute('/userPhone', () => import('./user_phone_page').then((m) => m.UserPhonePage));
