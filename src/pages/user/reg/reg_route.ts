/*
 * Ties the path '/reg' to its types and to a page module that is loaded by dynamic import when
 * needed.
 */
import type { RegReq } from '../../../model/user/reg_req';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/reg': Record<never, never>;
  }
  // Must match what RegPage pops with.
  interface RouteResults {
    '/reg': RegReq;
  }
}

export const route = pageRoute('/reg', () => import('./reg_page').then((m) => m.RegPage));
