import { patchLoginUser } from '../../../bloc/login_user_patch';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { TaskUserListReq } from '../../../model/task/task_user_list_req';
import type { DaySignReq } from '../../../model/user/day_sign_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { UserTaskListBloc } from './user_task_list_bloc';

export class UserTaskListRepository extends ZelmRepository<UserTaskListBloc> {
  // Every 46 on the link replaces the list, whoever asked for it; the reply is
  // decoded before the list is touched.
  protected readonly results = this.replies(
    this.on(commands.taskUserList, {
      ok: (res, bloc) => {
        if (bloc.isRefresh) bloc.taskList.length = 0;
        bloc.taskList.push(...res.datas);
        bloc.ok();
      },
    }),
  );

  taskUserList(req: TaskUserListReq, bloc: UserTaskListBloc): void {
    this.send(commands.taskUserList, req, bloc);
  }

  /** The server's text is the alert's title whatever the code; only a success marks the task done. */
  daySign(req: DaySignReq, bloc: UserTaskListBloc): void {
    const signed = (res: { info: string }, done: boolean) => {
      bloc.alertSubject.add(new ZelmAlert({ title: res.info, type: 0 }));
      const task = done ? bloc.taskList.find((t) => t.typ === 41) : undefined;
      if (task) task.currentCount = 1;
      bloc.ok();
    };
    this.send(commands.daySign, req, bloc, {
      reply: {
        ok: (reply, _bloc, res) => {
          patchLoginUser((sysInfo) => {
            sysInfo.isDaySign = true;
            sysInfo.score = reply.loginUserScore;
          });
          signed(res, true);
        },
        fail: (res) => signed(res, false),
      },
    });
  }
}
