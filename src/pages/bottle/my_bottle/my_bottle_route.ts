/*
 * Registers '/myBottle' with its empty props type; the page module is imported on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/myBottle': Record<never, never>;
  }
}

export const route = pageRoute('/myBottle', () => import('./my_bottle_page').then((m) => m.MyBottlePage));
