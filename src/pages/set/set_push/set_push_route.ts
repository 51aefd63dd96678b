/*
 * Adds '/setPush', which takes no parameters, and imports its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setPush': Record<never, never>;
  }
}

export const route = pageRoute('/setPush', () => import('./set_push_page').then((m) => m.SetPushPage));
