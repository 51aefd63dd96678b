import type { Follow } from '../../../../model/follow/follow';
import { FollowListItem } from '../../widget/follow_list';

/** A followed user: the follow's `toUser`. */
export function MyFollowListItem({ follow }: { follow: Follow }) {
  return <FollowListItem testId="my-follow-row" user={follow.toUser} />;
}
