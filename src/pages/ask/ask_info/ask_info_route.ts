/*
 * Registers /askInfo, whose caller must pass the whole Ask, and loads the page on demand.
 */
import type { Ask } from '../../../model/ask/ask';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askInfo': { ask: Ask };
  }
}

export const route = pageRoute('/askInfo', () => import('./ask_info_page').then((m) => m.AskInfoPage));
