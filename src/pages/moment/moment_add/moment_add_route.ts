/*
 * Registers '/momentAdd', which takes no props and loads its page only when first needed.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentAdd': Record<never, never>;
  }
}

export const route = pageRoute('/momentAdd', () => import('./moment_add_page').then((m) => m.MomentAddPage));
