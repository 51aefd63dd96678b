/*
 * Ties the path /chatIndex, which takes no parameters, to its page, imported on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/chatIndex': Record<never, never>;
  }
}

export const route = pageRoute('/chatIndex', () => import('./chat_index_page').then((m) => m.ChatIndexPage));
