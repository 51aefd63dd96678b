// The two follow lists are one list of follows: of the users who follow the
// signed-in user (command 57) or of those whom the user follows (58). They
// differ in their command, the side of each follow they show and their test ids.
import type { ReactNode } from 'react';
import type { Follow } from '../../../model/follow/follow';
import type { UserInfo } from '../../../model/user/user_info';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { PagedUserListBloc } from '../../../bloc/paged_user_list_bloc';
import { PagedUserCard, PagedUserListScreen } from '../../../widget/paged_user_list';

export abstract class FollowListBloc<R> extends PagedUserListBloc<Follow, R> {
  /** Asks for the first page of follows (`isRefresh`) or the page after the last one received. */
  abstract loadFollowList(isRefresh: boolean): void;
}

export function FollowListScreen({ bloc, testId, renderItem }: { bloc: FollowListBloc<unknown>; testId: string; renderItem: (follow: Follow) => ReactNode }) {
  return (
    <PagedUserListScreen
      testId={testId}
      bloc={bloc}
      load={(isRefresh) => bloc.loadFollowList(isRefresh)}
      maxRows={20}
      emptyText="没有找到记录"
      itemKey={(follow) => follow.id}
      renderItem={renderItem}
    />
  );
}

/** The row of one side of a follow; a tap opens that user's profile. */
export function FollowListItem({ user, testId }: { user: UserInfo | null | undefined; testId: string }) {
  const context = useZelmContext();
  return <PagedUserCard testId={testId} user={user} onTap={user ? () => void navPush(context, '/userInfo', { userInfo: user }) : undefined} />;
}
