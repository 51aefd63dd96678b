/*
 * Declares the '/askBoxList' route, whose typ prop accepts just 2 or 3, and loads its page lazily.
 */
import { pageRoute } from '../../../widget/zelm_page_route';
import type { AskBoxTyp } from './ask_box_list_bloc';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/askBoxList': { typ: AskBoxTyp };
  }
}

export const route = pageRoute('/askBoxList', () => import('./ask_box_list_page').then((m) => m.AskBoxListPage));
