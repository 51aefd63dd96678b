import type { Follow } from '../../../../model/follow/follow';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { UserInfoPage } from '../../../user_info/user_info_page';
import { PagedUserCard } from '../../widget/paged_user_list';

/** A follower: the follow's `fromUser`. */
export function FollowMeListItem({ follow }: { follow: Follow }) {
  const context = useZelmContext();
  const user = follow.fromUser;
  return <PagedUserCard testId="follow-me-row" user={user} onTap={user ? () => void navPush(context, <UserInfoPage userInfo={user} />) : undefined} />;
}
