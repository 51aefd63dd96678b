/*
 * Passes a password change request to the bloc's repository when the event runs.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { ResetPwdReq } from '../../../model/user/reset_pwd_req';
import type { SetPwdBloc } from './set_pwd_bloc';

export const SetPwdSubmitEvent = sendEvent((bloc: SetPwdBloc, req: ResetPwdReq) => bloc.repository.changePwd(req, bloc));
