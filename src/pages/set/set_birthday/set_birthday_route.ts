/*
 * Registers '/setBirthday' without parameters; the page module loads when the import callback is
 * called.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setBirthday': Record<never, never>;
  }
}

export const route = pageRoute('/setBirthday', () => import('./set_birthday_page').then((m) => m.SetBirthdayPage));
