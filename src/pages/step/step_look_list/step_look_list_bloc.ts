/*
 * Turns each load of the visited profiles list into an event that carries the request to the
 * repository.
 */
import { loginFields } from '../../../global/login_fields';
import type { Step } from '../../../model/step/step';
import { StepLookListReq } from '../../../model/step/step_look_list_req';
import { PagedUserListBloc } from '../../../bloc/paged_user_list_bloc';
import { StepListLoadEvent } from './step_look_list_event';
import type { StepLookListRepository } from './step_look_list_repository';
import { stepLookListStates } from './step_look_list_state';

export class StepLookListBloc extends PagedUserListBloc<Step, StepLookListRepository> {
  readonly logName = 'StepLookListBloc';
  constructor(repository: StepLookListRepository) {
    super(repository, stepLookListStates);
  }

  loadStepDatas(isRefresh: boolean): void {
    // The cursor comes from `beginLoad`, called while the request is built. There is no `toID`:
    // the login fields alone say whose visits are wanted.
    this.add(new StepListLoadEvent(new StepLookListReq({ ...loginFields(), cur: this.beginLoad(isRefresh) })));
  }
}
