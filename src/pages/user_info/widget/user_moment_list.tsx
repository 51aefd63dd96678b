import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import type { UserInfo } from '../../../model/user/user_info';
import { zelmText } from '../../../util/zelm_theme';
import { MomentRowList } from '../../../widget/moment/moment_row_parts';
import { UserMomentItem } from '../item/user_moment_item';
import type { UserInfoBloc } from '../user_info_bloc';
import { loadNextPage } from '../../../widget/paged_list_screen';

/** The first tab of a profile: the user's moments, kept in the profile's bloc. */
export function UserMomentList({ bloc, userInfo }: { bloc: UserInfoBloc; userInfo: UserInfo }) {
  const state = useBlocState(bloc);
  const refresh = () => bloc.loadMomentList(true, userInfo.uid);
  const loadMore = () => loadNextPage(bloc, (first) => bloc.loadMomentList(first, userInfo.uid));
  useScreenLoad(bloc, refresh);
  return (
    <MomentRowList
      state={state}
      refresh={refresh}
      loadMore={loadMore}
      header={<div style={{ height: 20 }} />}
      renderItem={(moment) => <UserMomentItem moment={moment} bloc={bloc} />}
      empty={
        <div data-testid="user-moment-empty" style={{ marginTop: 50, textAlign: 'center', ...zelmText.caption }}>
          TA 还没有动态
        </div>
      }
    />
  );
}
