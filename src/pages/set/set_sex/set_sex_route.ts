/*
 * Adds '/setSex', which takes no parameters, and imports its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setSex': Record<never, never>;
  }
}

export const route = pageRoute('/setSex', () => import('./set_sex_page').then((m) => m.SetSexPage));
