/*
 * Draws one follower row by handing the following user to the shared list item.
 */
import type { Follow } from '../../../../model/follow/follow';
import { FollowListItem } from '../../widget/follow_list';

/** A follower: the follow's `fromUser`. */
export function FollowMeListItem({ follow }: { follow: Follow }) {
  return <FollowListItem testId="follow-me-row" user={follow.fromUser} />;
}
