import { PagedUserListScreen } from '../widget/paged_user_list';
import type { MyFollowListBloc } from './my_follow_list_bloc';
import { MyFollowListItem } from './item/my_follow_list_item';

export function MyFollowListScreen({ bloc }: { bloc: MyFollowListBloc }) {
  return (
    <PagedUserListScreen
      testId="my-follow-list"
      bloc={bloc}
      load={(isRefresh) => bloc.loadStepDatas(isRefresh)}
      maxRows={20}
      emptyText="没有找到记录"
      itemKey={(follow) => follow.id}
      renderItem={(follow) => <MyFollowListItem follow={follow} />}
    />
  );
}
