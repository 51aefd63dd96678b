/*
 * Ties the path '/stepLookList', which takes no props, to its page, loaded by dynamic import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/stepLookList': Record<never, never>;
  }
}

export const route = pageRoute('/stepLookList', () => import('./step_look_list_page').then((m) => m.StepLookListPage));
