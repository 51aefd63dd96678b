/*
 * Draws the task page from the bloc's state: two score rows and a hint on top, then the tasks or
 * an empty notice. One load function serves the first load, the reload after an error, the loading
 * view's retry and the pull to refresh, so they all go through bloc.loadTaskList. The rows read
 * the list held by the state, while each item also gets the bloc to act on.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, diamondOutline, fileTrayOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { scoreTopUp } from '../../../util/zelm_alert';
import { UserTaskListItem } from './item/user_task_list_item';
import type { UserTaskListBloc } from './user_task_list_bloc';

const topLine: CSSProperties = { marginLeft: 15, ...zelmStyles.divider };

/**
 * The empty span with flex 1 takes up the free width and so pushes the chevron to the right edge.
 */
function TopRow({ icon, colour, label, onTap, testId }: { icon: string; colour: string; label: string; onTap: () => void; testId: string }) {
  return (
    <div data-testid={testId} role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', cursor: 'pointer', background: zelmColors.white }}>
      <IonIcon icon={icon} style={{ color: colour, fontSize: zelmFontSize.s18 }} aria-hidden="true" />
      <span style={{ marginLeft: 10, fontSize: zelmFontSize.s13, color: zelmColors.text }}>{label}</span>
      <span style={{ flex: 1 }} />
      <IonIcon icon={chevronForward} style={{ color: zelmColors.iconGrey }} aria-hidden="true" />
    </div>
  );
}

export function UserTaskListScreen({ bloc }: { bloc: UserTaskListBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  const load = () => bloc.loadTaskList();
  useScreenLoad(bloc, load);
  // Built once for both outcomes of the ok view, so the score rows stay reachable when the task
  // list is empty.
  const top: ReactNode = (
    <>
      <TopRow testId="task-scoreBuy" icon={diamondOutline} colour={zelmColors.pink} label="积分充值" onTap={() => scoreTopUp(context)} />
      <div style={topLine} />
      <TopRow testId="task-scoreList" icon={diamondOutline} colour={zelmColors.green} label="积分记录" onTap={() => void navPush(context, '/myScorePage')} />
      <div style={topLine} />
      <div style={{ padding: '10px 15px', fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>参与互动可以获得积分</div>
      <div style={topLine} />
    </>
  );
  // The tasks come as a single page: load-more answers 'noMore' at once and sends nothing. Rows
  // are keyed by task.id, so two tasks with the same id would clash.
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmLoading retry={load} />}
      ok={(s) => (
        <ZelmRefreshList onRefresh={load} onLoadMore={() => 'noMore'} listState={s} isEmpty={s.list.length === 0}>
          {top}
          {s.list.length === 0 ? (
            <div data-testid="task-empty" style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <IonIcon icon={fileTrayOutline} style={{ fontSize: zelmFontSize.s40, color: zelmColors.iconGrey }} aria-hidden="true" />
              <span style={{ fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>没有找到内容</span>
            </div>
          ) : (
            s.list.map((task) => <UserTaskListItem key={task.id} task={task} bloc={bloc} />)
          )}
          <div style={{ height: 30 }} />
        </ZelmRefreshList>
      )}
    />
  );
}
