/*
 * Types the '/chat' route's one prop, a ChatIndex, and binds that path to the dynamically imported
 * page.
 */
import type { ChatIndex } from '../../../model/chat/chat_index';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/chat': { index: ChatIndex };
  }
}

export const route = pageRoute('/chat', () => import('./chat_page').then((m) => m.ChatPage));
