import { sendEvent } from '../../../bloc/zelm_events';
import type { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import type { AddBottleBloc } from './add_bottle_bloc';

export interface AddBottleSubmit {
  bottle: BottleAddReq;
  moment: MomentAddReq;
  alsoPost: boolean;
}

/** Throws the bottle and, when asked, posts the same text as a moment right after it. */
export const AddBottleSubmitEvent = sendEvent((bloc: AddBottleBloc, { bottle, moment, alsoPost }: AddBottleSubmit) => {
  // Both go out back to back without waiting; their replies come in either order.
  bloc.repository.bottleAdd(bottle, bloc);
  if (alsoPost) bloc.repository.momentAdd(moment, bloc);
});
