/*
 * Declares '/userGuide' as a route without parameters and imports its page module dynamically.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userGuide': Record<never, never>;
  }
}

export const route = pageRoute('/userGuide', () => import('./user_guide_page').then((m) => m.UserGuidePage));
