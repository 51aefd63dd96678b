/*
 * Registers '/momentImage' with the page's own props type, so the two cannot drift apart.
 */
import { pageRoute } from '../../../widget/zelm_page_route';
import type { MomentImagePageProps } from './moment_image_page';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentImage': MomentImagePageProps;
  }
}

export const route = pageRoute('/momentImage', () => import('./moment_image_page').then((m) => m.MomentImagePage));
