/*
 * Defines the '/login' route, which declares no props and loads its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/login': Record<never, never>;
  }
}

export const route = pageRoute('/login', () => import('./login_page').then((m) => m.LoginPage));
