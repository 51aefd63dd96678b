import { quietSendEvent } from '../../../bloc/zelm_events';
import type { DaySignReq } from '../../../model/user/day_sign_req';
import type { TaskUserListReq } from '../../../model/task/task_user_list_req';
import type { UserTaskListBloc } from './user_task_list_bloc';

export const UserTaskListLoadListEvent = quietSendEvent((bloc: UserTaskListBloc, req: TaskUserListReq) => bloc.repository.taskUserList(req, bloc));

/** The sign-in: the screen stays as it is until the reply. */
export const UserTaskListDaySignSubmitEvent = quietSendEvent((bloc: UserTaskListBloc, req: DaySignReq) => bloc.repository.daySign(req, bloc));
