/*
 * Registers the reply page's route, typed to take a bid, and loads the page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/bottleReply': { bid: number };
  }
}

export const route = pageRoute('/bottleReply', () => import('./bottle_reply_page').then((m) => m.BottleReplyPage));
