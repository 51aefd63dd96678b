import { quietSendEvent } from '../../../bloc/zelm_events';
import type { UserPhoneReq } from '../../../model/user/user_phone_req';
import type { UserPhoneBloc } from './user_phone_bloc';

/** No state of its own: the masked line stays while the number is asked for. */
export const UserPhoneReqEvent = quietSendEvent((bloc: UserPhoneBloc, req: UserPhoneReq) => bloc.repository.userPhone(req, bloc));
