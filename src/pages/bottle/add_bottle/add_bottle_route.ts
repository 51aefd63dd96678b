import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/addBottle': string;
  }
}

// The argument is the text to start with; anything but a text starts empty.
export const route = pageRoute('/addBottle', () => import('./add_bottle_page').then((m) => m.AddBottlePage), (text) => ({ text: typeof text === 'string' ? text : '' }));
