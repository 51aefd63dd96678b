import { pageRoute } from '../../widget/zelm_page_route';

declare module '../../util/nav/page_route' {
  interface RouteProps {
    '/sysMsg': Record<never, never>;
  }
}

export const route = pageRoute('/sysMsg', () => import('./sys_msg_page').then((m) => m.SysMsgPage));
