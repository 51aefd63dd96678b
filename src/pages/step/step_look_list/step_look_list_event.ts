/*
 * Makes the event that hands a visited profiles request to `stepLookList` on the bloc's
 * repository.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { StepLookListReq } from '../../../model/step/step_look_list_req';
import type { StepLookListBloc } from './step_look_list_bloc';

export const StepListLoadEvent = quietSendEvent((bloc: StepLookListBloc, req: StepLookListReq) => bloc.repository.stepLookList(req, bloc));
