/*
 * Registers '/momentCutImage': callers pass a path, which may be empty, and receive the encoded
 * picture as bytes.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentCutImage': { path: string };
  }
  interface RouteResults {
    '/momentCutImage': Uint8Array;
  }
}

export const route = pageRoute('/momentCutImage', () => import('./moment_cut_image_page').then((m) => m.MomentCutImagePage));
