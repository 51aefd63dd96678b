/*
 * Defines the '/twoPointInfo' route and types its props, so a push has to carry the question; the
 * dynamic import loads the page on demand.
 */
import type { TwoPointData } from '../../../model/two_point/two_point_data';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/twoPointInfo': { twoPointData: TwoPointData };
  }
}

export const route = pageRoute('/twoPointInfo', () => import('./two_point_info_page').then((m) => m.TwoPointInfoPage));
