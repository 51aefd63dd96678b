/*
 * Shows the blacklist and lets the user remove someone by swiping a row. Loading goes through an
 * event to the repository, whose reply replaces the rows in the bloc. A removal asks first, then
 * takes the row off the screen and sends the request without waiting for the answer.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { loginFields } from '../../../global/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { UserBlackDelReq } from '../../../model/user/user_black_del_req';
import { UserBlcakListReq } from '../../../model/user/user_blcak_list_req';
import { showZelmQuestion } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { deleteSwipeAction, ZelmSwipeGroup, ZelmSwipeRow } from '../../../widget/zelm_swipe_actions';
import { UserBlackListItem } from './item/user_black_list_item';
import type { UserBlackListBloc } from './user_black_list_bloc';
import { UserBlackListDelEvent, UserBlackListLoadEvent } from './user_black_list_event';

function EmptyView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120 }}>
      <IonIcon icon={person} style={{ fontSize: zelmFontSize.s30, color: zelmColors.iconGrey }} aria-hidden="true" />
      <div style={{ ...zelmText.hint, marginTop: 8 }}>没有找到记录</div>
    </div>
  );
}

export function UserBlackListScreen({ bloc }: { bloc: UserBlackListBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);

  const loadBlackList = () => {
    // Set before the event is added, so the load already runs with the flag in place.
    bloc.isRefresh = true;
    // The cursor is empty on each load: the reply brings the whole list, so there is no position
    // to continue from.
    bloc.add(new UserBlackListLoadEvent(new UserBlcakListReq({ cur: '', ...loginFields() })));
  };
  useScreenLoad(bloc, loadBlackList);

  // The uid is taken when "删除" is tapped: a reload during the dialog may move the rows.
  const delSend = (uid: number) => {
    // The order matters: the row is dropped, the shortened list is published, and only then does
    // the request go out. The user sees the result at once, even on a slow connection.
    bloc.removeUser(uid);
    bloc.ok();
    bloc.add(new UserBlackListDelEvent(new UserBlackDelReq({ userID: uid, ...loginFields() })));
  };

  // Only the confirming button reaches delSend; cancelling leaves the row and sends nothing.
  const showDelAlert = (uid: number) => {
    showZelmQuestion(context, '确定要移出黑名单吗？', () => delSend(uid), { runFirst: true });
  };

  // Reloading from the state view and pulling down both run the same load as opening the page.
  // Loading more answers 'noMore' at once, as no further page exists. Rows are keyed by uid, so a
  // row keeps its identity when a reload reorders the list.
  return (
    <ZelmStateView
      state={state}
      onReload={loadBlackList}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <ZelmRefreshList listState={s} isEmpty={s.list.length === 0} indicator="balls" onRefresh={loadBlackList} onLoadMore={() => 'noMore'}>
          <ZelmSwipeGroup>
            {s.list.length === 0 ? (
              <EmptyView />
            ) : (
              s.list.map((user) => (
                <ZelmSwipeRow key={user.uid} id={user.uid} actions={[deleteSwipeAction(() => showDelAlert(user.uid))]}>
                  <UserBlackListItem user={user} />
                </ZelmSwipeRow>
              ))
            )}
          </ZelmSwipeGroup>
        </ZelmRefreshList>
      )}
    />
  );
}
