import { usePage } from '../../../bloc/use_page';
import { UserTaskListBloc } from './user_task_list_bloc';
import { UserTaskListRepository } from './user_task_list_repository';
import { UserTaskListScreen } from './user_task_list_screen';
import { zelmStyles } from '../../../util/zelm_theme';

/** "获取积分", the home screen's second tab: the daily tasks and the sign-in. Built anew each time its tab shows. */
export function UserTaskListPage() {
  const page = usePage({ create: () => new UserTaskListBloc(new UserTaskListRepository()), alerts: {} });
  return (
    <div data-testid="userTaskList" style={zelmStyles.pageColumn}>
      <UserTaskListScreen bloc={page.bloc} />
    </div>
  );
}
