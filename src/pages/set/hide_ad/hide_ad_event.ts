import { sendEvent } from '../../../bloc/zelm_events';
import type { HideAdReq } from '../../../model/user/hide_ad_req';
import type { HideAdBloc } from './hide_ad_bloc';

/** The progress view until the reply, so no second purchase starts meanwhile. */
export const HideAdSubmitEvent = sendEvent((bloc: HideAdBloc, req: HideAdReq) => bloc.repository.hideAD(req, bloc));
