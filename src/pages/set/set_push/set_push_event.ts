/*
 * Connects the two push requests to the repository, the read as a first load and the change as a
 * send.
 */
import { firstLoadEvent, sendEvent } from '../../../bloc/zelm_events';
import type { MobPushGetReq } from '../../../model/mob_push/mob_push_get_req';
import type { MobPushSetReq } from '../../../model/mob_push/mob_push_set_req';
import type { SetPushBloc } from './set_push_bloc';

export const SetPushGetEvent = firstLoadEvent((bloc: SetPushBloc, req: MobPushGetReq) => bloc.repository.mobPushGet(req, bloc));

export const SetPushSubmitEvent = sendEvent((bloc: SetPushBloc, req: MobPushSetReq) => {
  bloc.repository.mobPushSet(req, bloc);
  // The request already carries the new value, so putting the old one back here does not alter
  // what is sent.
  bloc.restoreUnconfirmed();
});
