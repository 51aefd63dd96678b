import { quietSendEvent } from '../../../bloc/zelm_events';
import type { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import { momentRowEvents } from '../widget/moment_list_page';
import type { MomentTagListBloc } from './moment_tag_list_bloc';

export const MomentTagListLoadEvent = quietSendEvent((bloc: MomentTagListBloc, req: TagMomentListReq) => bloc.repository.tagMomentList(req, bloc));

const rowEvents = momentRowEvents<MomentTagListBloc>();
export const MomentTagListMomentLikeEvent = rowEvents.like;
export const MomentTagListDelMomentEvent = rowEvents.del;
export const MomentTagListMomentReportEvent = rowEvents.report;
export const MomentTagListUserBlackAddEvent = rowEvents.black;
