/*
 * Registers '/callChat' with its empty props type; the page module is imported on demand.
 */
import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/callChat': Record<never, never>;
  }
}

export const route = pageRoute('/callChat', () => import('./call_chat_page').then((m) => m.CallChatPage));
