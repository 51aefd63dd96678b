/*
 * Fills the shared paged list with visited profile rows, keyed by step id, and routes its loads to
 * the bloc. No user is passed, since the list belongs to the current login.
 */
import { PagedUserListScreen } from '../../../widget/paged_user_list';
import type { StepLookListBloc } from './step_look_list_bloc';
import { StepLookListItem } from './item/step_look_list_item';

export function StepLookListScreen({ bloc }: { bloc: StepLookListBloc }) {
  return (
    <PagedUserListScreen
      testId="step-look-list"
      bloc={bloc}
      load={(isRefresh) => bloc.loadStepDatas(isRefresh)}
      maxRows={20}
      emptyText="暂时没有记录"
      itemKey={(step) => step.id}
      renderItem={(step) => <StepLookListItem step={step} />}
    />
  );
}
