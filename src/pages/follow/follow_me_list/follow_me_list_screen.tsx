/*
 * Fills the shared follow list screen with follower rows; the bloc supplies the data and each
 * follow becomes one item.
 */
import { FollowListScreen } from '../widget/follow_list';
import type { FollowMeListBloc } from './follow_me_list_bloc';
import { FollowMeListItem } from './item/follow_me_list_item';

export function FollowMeListScreen({ bloc }: { bloc: FollowMeListBloc }) {
  return <FollowListScreen testId="follow-me-list" bloc={bloc} renderItem={(follow) => <FollowMeListItem follow={follow} />} />;
}
