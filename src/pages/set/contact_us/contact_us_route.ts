/*
 * Registers '/contactUs' as a route without parameters and loads its page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/contactUs': Record<never, never>;
  }
}

export const route = pageRoute('/contactUs', () => import('./contact_us_page').then((m) => m.ContactUsPage));
