/*
 * Makes the event that hands a visitor list request to `stepList` on the bloc's repository.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { StepListReq } from '../../../model/step/step_list_req';
import type { StepListBloc } from './step_list_bloc';

export const StepListLoadEvent = quietSendEvent((bloc: StepListBloc, req: StepListReq) => bloc.repository.stepList(req, bloc));
