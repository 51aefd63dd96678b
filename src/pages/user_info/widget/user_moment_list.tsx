/*
 * Connects the shared paged list to one user's moments: each page request goes to the bloc with
 * the list's own first flag and the profile's uid, and every row receives that same bloc.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { zelmText } from '../../../util/zelm_theme';
import { momentRowKey } from '../../../widget/moment/moment_item';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { UserMomentItem } from '../item/user_moment_item';
import type { UserInfoBloc } from '../user_info_bloc';

/** The first tab of a profile: the user's moments, kept in the profile's bloc. */
export function UserMomentList({ bloc, userInfo }: { bloc: UserInfoBloc; userInfo: UserInfo }) {
  // The caption style is spread last, so a key it shares with the margin or alignment would win.
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(first) => bloc.loadMomentList(first, userInfo.uid)}
      background="none"
      header={<div style={{ height: 20 }} />}
      itemKey={momentRowKey}
      renderItem={(moment) => <UserMomentItem moment={moment} bloc={bloc} />}
      empty={
        <div data-testid="user-moment-empty" style={{ marginTop: 50, textAlign: 'center', ...zelmText.caption }}>
          TA 还没有动态
        </div>
      }
    />
  );
}
