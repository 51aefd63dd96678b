import { IonIcon } from '@ionic/react';
import { colorPaletteOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { loginFields } from '../../../../bloc/login_fields';
import type { Task } from '../../../../model/task/task';
import { DaySignReq } from '../../../../model/user/day_sign_req';
import { checkUserInfoOKAndAlert } from '../../../../util/zelm_check_userinfo';
import { navPush, navPushName, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { MomentAddPage } from '../../../moment/moment_add/moment_add_page';
import { scoreTopUp } from '../../../score/score_top_up';
import type { UserTaskListBloc } from '../user_task_list_bloc';
import { UserTaskListDaySignSubmitEvent } from '../user_task_list_event';

/** The title's colour by today's progress: done green, begun pink, not begun near-black. */
export function taskTitleColour(task: Pick<Task, 'currentCount' | 'totalCount'>): string {
  if (task.currentCount >= task.totalCount) return zelmColors.green;
  if (task.currentCount >= 1) return zelmColors.pink;
  return zelmColors.text;
}

export function TaskButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="task-button"
      onClick={onTap}
      style={{ padding: '4px 10px', fontSize: 10, color: zelmColors.text, background: 'none', border: `0.5px solid ${zelmColors.pink}`, borderRadius: 12 }}
    >
      {label}
    </button>
  );
}

export function UserTaskListItem({ task, bloc }: { task: Task; bloc: UserTaskListBloc }) {
  const context = useZelmContext();
  const onDaySign = () => {
    if (!checkUserInfoOKAndAlert(context)) return;
    bloc.add(new UserTaskListDaySignSubmitEvent(new DaySignReq({ ...loginFields() })));
  };
  let action: ReactNode = null;
  switch (task.typ) {
    case 1:
      action = <TaskButton label="扔瓶子" onTap={() => void navPushName(context, '/addBottle', '')} />;
      break;
    case 21:
    case 23:
    case 24:
      action = <TaskButton label="发动态" onTap={() => void navPush(context, <MomentAddPage />)} />;
      break;
    case 41:
      action =
        task.currentCount < task.totalCount ? (
          <TaskButton label="点击签到" onTap={onDaySign} />
        ) : (
          <span data-testid="task-signed" style={{ fontSize: 10, color: zelmColors.textGrey }}>
            已签到
          </span>
        );
      break;
    case 61:
      action = <TaskButton label="去充值" onTap={() => scoreTopUp(context)} />;
      break;
  }
  return (
    <div data-testid="task-item" data-typ={task.typ}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', background: zelmColors.white }}>
        <div
          style={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            borderRadius: 12,
            border: `0.5px solid ${zelmColors.line}`,
            background: zelmColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={colorPaletteOutline} style={{ color: '#7DD2F0', fontSize: 20 }} aria-hidden="true" />
        </div>
        <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="task-title" style={{ fontSize: 13, color: taskTitleColour(task) }}>
            {task.textString}
          </span>
          <span data-testid="task-subtitle" style={{ fontSize: 10, color: zelmColors.textGrey }}>
            {task.scoreString}
          </span>
        </div>
        <span style={{ flex: 1 }} />
        {action}
      </div>
      <div style={{ marginLeft: 65, height: 0.5, background: zelmColors.line }} />
    </div>
  );
}
