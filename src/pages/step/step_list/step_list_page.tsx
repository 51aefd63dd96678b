import { usePage } from '../../../bloc/use_page';
import type { UserInfo } from '../../../model/user/user_info';
import { UserListFrame } from '../../../widget/paged_user_list';
import { StepListBloc } from './step_list_bloc';
import { StepListRepository } from './step_list_repository';
import { StepListScreen } from './step_list_screen';

/** The visitors of one user: the tab "访客" of a profile and of the own page, drawn on its host. */
export function StepListPage({ userInfo }: { userInfo: UserInfo }) {
  const page = usePage({
    create: () => new StepListBloc(new StepListRepository()),
    alerts: {},
    open: (page) => {
      page.bloc.pageUser = userInfo;
    },
  });
  return (
    <UserListFrame background={false}>
      <StepListScreen bloc={page.bloc} userInfo={userInfo} />
    </UserListFrame>
  );
}
