import { quietSendEvent, sendEvent } from '../../bloc/zelm_events';
import type { BottleGetReq } from '../../model/bottle/bottle_get_req';
import type { LoginCheckReq } from '../../model/user/login_check_req';
import type { HomeBloc } from './home_bloc';

/** Sends the login check; the page shows no state for it. */
export const HomeLoginCheckEvent = quietSendEvent((bloc: HomeBloc, req: LoginCheckReq) => bloc.repository.loginCheck(req, bloc));

export const HomeGetBottleSubmitEvent = sendEvent((bloc: HomeBloc, req: BottleGetReq) => bloc.repository.bottleGetOne(req, bloc));
