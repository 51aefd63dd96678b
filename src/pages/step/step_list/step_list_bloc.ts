import { loginFields } from '../../../global/login_fields';
import type { Step } from '../../../model/step/step';
import { StepListReq } from '../../../model/step/step_list_req';
import type { UserInfo } from '../../../model/user/user_info';
import { PagedUserListBloc } from '../../../bloc/paged_user_list_bloc';
import { StepListLoadEvent } from './step_list_event';
import type { StepListRepository } from './step_list_repository';
import { stepListStates } from './step_list_state';

export class StepListBloc extends PagedUserListBloc<Step, StepListRepository> {
  readonly logName = 'StepListBloc';
  /** The user whose visitors are listed, set when the page opens; replies for anyone else are dropped. */
  pageUser: UserInfo | null = null;

  constructor(repository: StepListRepository) {
    super(repository, stepListStates);
  }

  // The ok event logs under its own name here.
  override get guardName(): string {
    return 'LoadStepListEvent';
  }

  loadStepDatas(isRefresh: boolean, toID = this.pageUser?.uid ?? 0): void {
    this.add(new StepListLoadEvent(new StepListReq({ ...loginFields(), cur: this.beginLoad(isRefresh), toID })));
  }
}
