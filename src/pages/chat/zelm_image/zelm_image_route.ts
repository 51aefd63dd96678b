/*
 * Adds '/zelmImage' with its path to the typed routes and imports the page on demand.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/zelmImage': { path: string };
  }
}

export const route = pageRoute('/zelmImage', () => import('./zelm_image_page').then((m) => m.ZelmImagePage));
