import { PagedUserListScreen } from '../widget/paged_user_list';
import type { FollowMeListBloc } from './follow_me_list_bloc';
import { FollowMeListItem } from './item/follow_me_list_item';

export function FollowMeListScreen({ bloc }: { bloc: FollowMeListBloc }) {
  return (
    <PagedUserListScreen
      testId="follow-me-list"
      bloc={bloc}
      load={(isRefresh) => bloc.loadStepDatas(isRefresh)}
      maxRows={20}
      emptyText="没有找到记录"
      itemKey={(follow) => follow.id}
      renderItem={(follow) => <FollowMeListItem follow={follow} />}
    />
  );
}
