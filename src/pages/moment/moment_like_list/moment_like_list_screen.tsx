/*
 * Shows the like list according to the bloc's state: a loading view with a retry, or the
 * refreshable rows once a reply has come. The first load, refresh, retry and reload share one
 * function, which asks for the moment's whole list again.
 */
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { MomentLikeListItem } from './item/moment_like_list_item';
import type { MomentLikeListBloc } from './moment_like_list_bloc';

/**
 * Serves as the list's header line and as the app bar's title.
 */
export const likeListTitle = '点赞用户 (仅显示最新)';
const caption = zelmText.note;

export function MomentLikeListScreen({ momentID, bloc }: { momentID: number; bloc: MomentLikeListBloc }) {
  const state = useBlocState(bloc);
  const loadLikeUserList = () => bloc.loadLikeUserList(momentID);
  useScreenLoad(bloc, loadLikeUserList);
  // Loading more answers 'noMore' at once, because one reply holds the whole list. The uid is the
  // row key, so a user must not appear twice in it.
  return (
    <ZelmStateView
      state={state}
      onReload={loadLikeUserList}
      loading={() => <ZelmLoading retry={loadLikeUserList} />}
      ok={(s) => (
        <ZelmRefreshList
          onRefresh={loadLikeUserList}
          onLoadMore={() => 'noMore'}
          listState={s}
          header={<div style={{ ...caption, padding: '10px 10px 0' }}>{likeListTitle}</div>}
          items={s.list}
          itemKey={(user) => user.uid}
          renderItem={(user) => <MomentLikeListItem user={user} bloc={bloc} />}
          empty={
            <div data-testid="like-list-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 100 }}>
              <IonIcon icon={personOutline} style={zelmStyles.emptyIcon} aria-hidden="true" />
              <span style={{ ...caption, marginTop: 10 }}>没有找到记录</span>
            </div>
          }
        />
      )}
    />
  );
}
