/*
 * Adds a typed path without parameters and imports the page's module on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/myScorePage': Record<never, never>;
  }
}

export const route = pageRoute('/myScorePage', () => import('./my_score_page').then((m) => m.MyScorePage));
