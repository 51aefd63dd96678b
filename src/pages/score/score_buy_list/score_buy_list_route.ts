/*
 * Adds a typed path without parameters and imports the order page's module on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/scoreBuyList': Record<never, never>;
  }
}

export const route = pageRoute('/scoreBuyList', () => import('./score_buy_list_page').then((m) => m.ScoreBuyListPage));
