/*
 * Adds the parameterless default-avatar path to the route types and imports its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setLocalAvatar': Record<never, never>;
  }
}

export const route = pageRoute('/setLocalAvatar', () => import('./set_local_avatar_page').then((m) => m.SetLocalAvatarPage));
