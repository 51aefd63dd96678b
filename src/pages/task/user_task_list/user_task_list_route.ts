/*
 * Registers '/userTaskList', which takes no props; its page module is reached through a dynamic
 * import.
 */
import { pageRoute } from '../../../widget/zelm_page_route';

declare module '../../../util/nav/page_route' {
  interface RouteProps {
    '/userTaskList': Record<never, never>;
  }
}

export const route = pageRoute('/userTaskList', () => import('./user_task_list_page').then((m) => m.UserTaskListPage));
