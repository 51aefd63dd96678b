import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { Task } from '../../../model/task/task';
import { TaskUserListReq } from '../../../model/task/task_user_list_req';
import { DaySignReq } from '../../../model/user/day_sign_req';
import { UserTaskListDaySignSubmitEvent, UserTaskListLoadListEvent } from './user_task_list_event';
import type { UserTaskListRepository } from './user_task_list_repository';
import { userTaskListStates, type UserTaskListState } from './user_task_list_state';

export class UserTaskListBloc extends ZelmListBloc<UserTaskListState, Task, UserTaskListRepository> {
  readonly logName = 'UserTaskListBloc';
  /** A sign-in went out and has had neither a reply nor a failure yet. */
  daySignPending = false;

  constructor(repository: UserTaskListRepository) {
    super(repository, userTaskListStates);
  }

  override get guardName(): string {
    return this.logName;
  }

  /** The task list is not paged: every load asks for the whole list and replaces it. */
  get taskList(): Task[] {
    return this.list;
  }

  /** Taps while a sign-in is in flight are ignored: each would post 20 again and stack its own alert. */
  daySign(): void {
    if (this.daySignPending) return;
    this.daySignPending = true;
    this.add(new UserTaskListDaySignSubmitEvent(new DaySignReq({ ...loginFields() })));
  }

  loadTaskList(): void {
    this.isRefresh = true;
    this.add(new UserTaskListLoadListEvent(new TaskUserListReq({ ...loginFields() })));
  }
}
