import { quietSendEvent } from '../../../bloc/zelm_events';
import type { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import { momentRowEvents } from '../widget/moment_list_page';
import type { MomentHomeBloc } from './moment_home_bloc';

// None of these shows a state of its own: each only sends.
export const MomentHomeListEvent = quietSendEvent((bloc: MomentHomeBloc, req: MomentHomeListReq) => bloc.repository.momentHomeList(req, bloc));

const rowEvents = momentRowEvents<MomentHomeBloc>();
export const MomentHomeMomentLikeEvent = rowEvents.like;
export const MomentHomeDelMomentEvent = rowEvents.del;
export const MomentHomeMomentReportEvent = rowEvents.report;
export const MomentHomeUserBlackAddEvent = rowEvents.black;
