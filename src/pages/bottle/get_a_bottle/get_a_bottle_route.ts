/*
 * Ties '/getABottle' to its typed argument, a picked bottle, and loads the page's module through a
 * dynamic import.
 */
import type { BottleGetRes } from '../../../model/bottle/bottle_get_res';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/getABottle': { bottleGetRes: BottleGetRes };
  }
}

export const route = pageRoute('/getABottle', () => import('./get_a_bottle_page').then((m) => m.GetABottlePage));
