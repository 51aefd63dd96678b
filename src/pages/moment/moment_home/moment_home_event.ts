import { quietSendEvent } from '../../../bloc/zelm_events';
import type { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import type { MomentHomeBloc } from './moment_home_bloc';

// It shows no state of its own: it only sends.
export const MomentHomeListEvent = quietSendEvent((bloc: MomentHomeBloc, req: MomentHomeListReq) => bloc.repository.momentHomeList(req, bloc));
