/*
 * Adds the parameterless further settings path to the route types and imports its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setMore': Record<never, never>;
  }
}

export const route = pageRoute('/setMore', () => import('./set_more_page').then((m) => m.SetMorePage));
