/*
 * Registers '/momentHome', which takes no props, and imports the page module on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentHome': Record<never, never>;
  }
}

export const route = pageRoute('/momentHome', () => import('./moment_home_page').then((m) => m.MomentHomePage));
