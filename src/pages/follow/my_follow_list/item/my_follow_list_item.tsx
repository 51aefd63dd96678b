import type { Follow } from '../../../../model/follow/follow';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { UserInfoPage } from '../../../user_info/user_info_page';
import { PagedUserCard } from '../../widget/paged_user_list';

/** A followed user: the follow's `toUser`. */
export function MyFollowListItem({ follow }: { follow: Follow }) {
  const context = useZelmContext();
  const user = follow.toUser;
  return <PagedUserCard testId="my-follow-row" user={user} onTap={user ? () => void navPush(context, <UserInfoPage userInfo={user} />) : undefined} />;
}
