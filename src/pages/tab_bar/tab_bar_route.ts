import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/mainPage': Record<never, never>;
  }
}

// The shell comes with its first tab, so that it shows the tab without waiting.
export const route = pageRoute('/mainPage', () =>
  import('./bottom_navbar').then(async (m) => {
    await m.preloadFirstTab();
    return m.BottomNavbar;
  }),
);
