/*
 * Declares the tag page's path with its required tag, and loads the page's module on demand.
 */
import type { Tag } from '../../../model/tag/tag';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentTagList': { tag: Tag };
  }
}

export const route = pageRoute('/momentTagList', () => import('./moment_tag_list_page').then((m) => m.MomentTagListPage));
