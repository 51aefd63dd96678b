import { usePage } from '../../../bloc/use_page';
import { UserListFrame } from '../../../widget/paged_user_list';
import { MyFollowListBloc } from './my_follow_list_bloc';
import { MyFollowListRepository } from './my_follow_list_repository';
import { MyFollowListScreen } from './my_follow_list_screen';

/** The users whom the signed-in user follows: a tab page of the own page. */
export function MyFollowListPage() {
  const page = usePage({ create: () => new MyFollowListBloc(new MyFollowListRepository()), alerts: {} });
  return (
    <UserListFrame background>
      <MyFollowListScreen bloc={page.bloc} />
    </UserListFrame>
  );
}
