/*
 * Declares the '/askBox' route, which takes no props, and loads its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askBox': Record<never, never>;
  }
}

export const route = pageRoute('/askBox', () => import('./ask_box_page').then((m) => m.AskBoxPage));
