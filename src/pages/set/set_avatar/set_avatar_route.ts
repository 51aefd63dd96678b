/*
 * Registers '/setAvatar' without parameters; the page module loads when the import callback is
 * called.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setAvatar': Record<never, never>;
  }
}

export const route = pageRoute('/setAvatar', () => import('./set_avatar_page').then((m) => m.SetAvatarPage));
