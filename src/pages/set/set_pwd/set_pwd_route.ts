/*
 * Adds '/setPwd', which takes no parameters, and imports its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setPwd': Record<never, never>;
  }
}

export const route = pageRoute('/setPwd', () => import('./set_pwd_page').then((m) => m.SetPwdPage));
