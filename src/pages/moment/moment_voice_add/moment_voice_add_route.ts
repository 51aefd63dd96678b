/*
 * Declares the voice page's path, which takes no props and results in a Voice, and loads the page
 * on demand.
 */
import type { Voice } from '../../../model/voice/voice';
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/momentVoiceAdd': Record<never, never>;
  }
  interface RouteResults {
    '/momentVoiceAdd': Voice;
  }
}

export const route = pageRoute('/momentVoiceAdd', () => import('./moment_voice_add_page').then((m) => m.MomentVoiceAddPage));
