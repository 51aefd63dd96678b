/*
 * Fills the shared paged list with visitor rows and routes its loads to the bloc.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { PagedUserListScreen } from '../../../widget/paged_user_list';
import type { StepListBloc } from './step_list_bloc';
import { StepListItem } from './item/step_list_item';

export function StepListScreen({ bloc, userInfo }: { bloc: StepListBloc; userInfo: UserInfo }) {
  // Loads ask for `userInfo.uid`, while the repository compares replies with `bloc.pageUser`. Both
  // must be the same user, or the replies are dropped.
  return (
    <PagedUserListScreen
      testId="step-list"
      bloc={bloc}
      load={(isRefresh) => bloc.loadStepDatas(isRefresh, userInfo.uid)}
      maxRows={20}
      pullDistance={5}
      emptyText="暂时没有访客记录"
      itemKey={(step) => step.id}
      renderItem={(step) => <StepListItem step={step} isLoginUser={userInfo.isLoginUser} />}
    />
  );
}
