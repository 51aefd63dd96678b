/*
 * Declares '/suggest' as a route without parameters and imports its page module dynamically.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/suggest': Record<never, never>;
  }
}

export const route = pageRoute('/suggest', () => import('./suggest_page').then((m) => m.SuggestPage));
