import { usePage } from '../../../bloc/use_page';
import { UserListFrame } from '../../../widget/paged_user_list';
import { StepLookListBloc } from './step_look_list_bloc';
import { StepLookListRepository } from './step_look_list_repository';
import { StepLookListScreen } from './step_look_list_screen';

/** The profiles the signed-in user visited: the tab "我的足迹" of the own page. */
export function StepLookListPage() {
  const page = usePage({ create: () => new StepLookListBloc(new StepLookListRepository()), alerts: {} });
  return (
    <UserListFrame background>
      <StepLookListScreen bloc={page.bloc} />
    </UserListFrame>
  );
}
