/*
 * Ties the path '/tagUserList' to its props and to a page module loaded by dynamic import.
 */
import type { Tag } from '../../../model/tag/tag';
import { pageRoute } from '../../../widget/zelm_page_route';

/**
 * The caller must pass the whole tag, since the page needs both its text and its id.
 */
declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/tagUserList': { tag: Tag };
  }
}

export const route = pageRoute('/tagUserList', () => import('./tag_user_list_page').then((m) => m.TagUserListPage));
