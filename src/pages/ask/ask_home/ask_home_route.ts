/*
 * Registers the path /askHome, which takes no props and loads its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askHome': Record<never, never>;
  }
}

export const route = pageRoute('/askHome', () => import('./ask_home_page').then((m) => m.AskHomePage));
