/*
 * Declares the '/answerAdd' route, merges its props into the shared RouteProps type, and loads the
 * page through a dynamic import.
 */
import type { Ask } from '../../../model/ask/ask';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/answerAdd': { ask: Ask };
  }
}

export const route = pageRoute('/answerAdd', () => import('./answer_add_page').then((m) => m.AnswerAddPage));
