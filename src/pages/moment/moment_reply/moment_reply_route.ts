/*
 * Registers the moment detail page's path with its props; the page's code is imported when the
 * loader runs.
 */
import { pageRoute } from '../../../widget/zelm_page_route';
import type { MomentReplyPageProps } from './moment_reply_page';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentReply': MomentReplyPageProps;
  }
}

export const route = pageRoute('/momentReply', () => import('./moment_reply_page').then((m) => m.MomentReplyPage));
