/*
 * Adds the parameterless nickname path to the route types and imports its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/setNickname': Record<never, never>;
  }
}

export const route = pageRoute('/setNickname', () => import('./set_nickname_page').then((m) => m.SetNicknamePage));
