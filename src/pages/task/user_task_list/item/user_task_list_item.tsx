import { colorPaletteOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Task } from '../../../../model/task/task';
import { checkUserInfoOKAndAlert } from '../../../../widget/zelm_check_userinfo';
import { ZelmIcon } from '../../../../widget/zelm_icon';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../../util/zelm_theme';
import { scoreTopUp } from '../../../../util/zelm_alert';
import type { UserTaskListBloc } from '../user_task_list_bloc';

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
      style={{ padding: '4px 10px', fontSize: zelmFontSize.s10, color: zelmColors.text, background: 'none', border: `0.5px solid ${zelmColors.pink}`, borderRadius: 12 }}
    >
      {label}
    </button>
  );
}

export function UserTaskListItem({ task, bloc }: { task: Task; bloc: UserTaskListBloc }) {
  const context = useZelmContext();
  const onDaySign = () => {
    if (!checkUserInfoOKAndAlert(context)) return;
    bloc.daySign();
  };
  let action: ReactNode = null;
  switch (task.typ) {
    case 1:
      action = <TaskButton label="扔瓶子" onTap={() => void navPush(context, '/addBottle', '')} />;
      break;
    case 21:
    case 23:
    case 24:
      action = <TaskButton label="发动态" onTap={() => void navPush(context, '/momentAdd')} />;
      break;
    case 41:
      action =
        task.currentCount < task.totalCount ? (
          <TaskButton label="点击签到" onTap={onDaySign} />
        ) : (
          <span data-testid="task-signed" style={zelmText.caption}>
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
          <ZelmIcon icon={colorPaletteOutline} color={zelmColors.lightBlue} size={zelmFontSize.s20} />
        </div>
        <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="task-title" style={{ fontSize: zelmFontSize.s13, color: taskTitleColour(task) }}>
            {task.textString}
          </span>
          <span data-testid="task-subtitle" style={zelmText.caption}>
            {task.scoreString}
          </span>
        </div>
        <span style={{ flex: 1 }} />
        {action}
      </div>
      <div style={{ marginLeft: 65, ...zelmStyles.divider }} />
    </div>
  );
}
