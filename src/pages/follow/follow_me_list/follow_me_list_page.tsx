import { usePage } from '../../../bloc/use_page';
import { UserListFrame } from '../../../widget/paged_user_list';
import { FollowMeListBloc } from './follow_me_list_bloc';
import { FollowMeListRepository } from './follow_me_list_repository';
import { FollowMeListScreen } from './follow_me_list_screen';

/** The users who follow the signed-in user: a tab page of the own page. */
export function FollowMeListPage() {
  const page = usePage({ create: () => new FollowMeListBloc(new FollowMeListRepository()), alerts: {} });
  return (
    <UserListFrame background>
      <FollowMeListScreen bloc={page.bloc} />
    </UserListFrame>
  );
}
