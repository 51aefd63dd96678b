/*
 * Fills the shared follow list screen with rows of followed users, under a test id of its own.
 */
import { FollowListScreen } from '../widget/follow_list';
import type { MyFollowListBloc } from './my_follow_list_bloc';
import { MyFollowListItem } from './item/my_follow_list_item';

export function MyFollowListScreen({ bloc }: { bloc: MyFollowListBloc }) {
  return <FollowListScreen testId="my-follow-list" bloc={bloc} renderItem={(follow) => <MyFollowListItem follow={follow} />} />;
}
