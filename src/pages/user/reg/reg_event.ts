import { sendEvent } from '../../../bloc/zelm_events';
import type { RegReq } from '../../../model/user/reg_req';
import type { RegBloc } from './reg_bloc';

/** Carries the request that is sent, with the password digest. */
export const RegSubmitEvent = sendEvent((bloc: RegBloc, req: RegReq) => bloc.repository.reg(req, bloc));
