/*
 * Configures the shared paged list for the users of a tag: the list decides when to load, the bloc
 * does it, and rows are keyed by uid.
 */
import { PagedUserListScreen } from '../../../widget/paged_user_list';
import type { TagUserListBloc } from './tag_user_list_bloc';
import { TagUserListItem } from './item/tag_user_list_item';

export function TagUserListScreen({ bloc }: { bloc: TagUserListBloc }) {
  return (
    <PagedUserListScreen
      testId="tag-user-list"
      bloc={bloc}
      load={(isRefresh) => bloc.loadTagUserList(isRefresh)}
      maxRows={80}
      bareSpinner
      emptyText="暂时没有记录"
      itemKey={(user) => user.uid}
      renderItem={(user) => <TagUserListItem userInfo={user} />}
    />
  );
}
