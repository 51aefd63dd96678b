import { patchLoginUser } from '../../../bloc/login_user_patch';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { sendCommand } from '../../../model/cmd/cmd_table';
import { commands } from '../../../model/cmd/commands';
import type { ResData } from '../../../model/cmd/res_data';
import type { TaskUserListReq } from '../../../model/task/task_user_list_req';
import type { DaySignReq } from '../../../model/user/day_sign_req';
import type { DaySignRes } from '../../../model/user/day_sign_res';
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

  /**
   * The server's text is the alert's title whatever the code; only a success
   * marks the task done. Sent through the command table itself, as the bloc's
   * sign-in guard is also released when no reply comes.
   */
  daySign(req: DaySignReq, bloc: UserTaskListBloc): void {
    const settled = () => {
      bloc.daySignPending = false;
    };
    const signed = (res: ResData, done: boolean) => {
      bloc.alertSubject.add(new ZelmAlert({ title: res.info, type: 0 }));
      const task = done ? bloc.taskList.find((t) => t.typ === 41) : undefined;
      if (task) task.currentCount = 1;
      bloc.ok();
    };
    const onReply = (res: ResData) => {
      settled();
      if (res.code !== 1) {
        signed(res, false);
        return;
      }
      let reply: DaySignRes;
      try {
        reply = commands.daySign.decodeReply(res.data);
      } catch {
        // A reply that does not decode changes nothing, as a failed request does.
        return;
      }
      patchLoginUser((sysInfo) => {
        sysInfo.isDaySign = true;
        sysInfo.score = reply.loginUserScore;
      });
      signed(res, true);
    };
    sendCommand(commands.daySign, req, onReply, undefined, settled);
  }
}
