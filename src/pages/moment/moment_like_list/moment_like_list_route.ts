/*
 * Registers '/momentLikeList' with its two required props and imports the page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentLikeList': { momentID: number; showAppBar: boolean };
  }
}

export const route = pageRoute('/momentLikeList', () => import('./moment_like_list_page').then((m) => m.MomentLikeListPage));
