/*
 * Adds the parameterless settings home path to the route types and imports its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setHome': Record<never, never>;
  }
}

export const route = pageRoute('/setHome', () => import('./set_home_page').then((m) => m.SetHomePage));
