/*
 * Binds each request of the moment detail page to the repository method that sends it. The caller
 * builds the request, wraps it in one of these classes and adds it to the bloc, which is then
 * handed on so that the reply handlers can change it. The bloc is imported as a type only, since
 * its own file imports classes from here at run time.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { MomentGetByIdReq } from '../../../model/moment/moment_get_by_id_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReplyAddReq } from '../../../model/moment/moment_reply_add_req';
import type { MomentReplyDelReq } from '../../../model/moment/moment_reply_del_req';
import type { MomentReplyListReq } from '../../../model/moment/moment_reply_list_req';
import type { MomentReplyReportReq } from '../../../model/moment/moment_reply_report_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentReplyBloc } from './moment_reply_bloc';

// Every event only sends: the page keeps what it shows until a reply adds the ok event.
export const MomentReplyLoadListEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentReplyListReq) => bloc.repository.momentReplyList(req, bloc));
/**
 * Added through the bloc's momentGetByID, which first counts the request; uncounted, its failure
 * would be dropped.
 */
export const MomentGetByIdEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentGetByIdReq) => bloc.repository.momentGetByID(req, bloc));
export const MomentReplyAddReplyEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentReplyAddReq) => bloc.repository.momentReplyAdd(req, bloc));
export const MomentReplyDelReplyEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentReplyDelReq) => bloc.repository.momentReplyDel(req, bloc));
export const MomentReplyReportReplyEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentReplyReportReq) =>
  bloc.repository.momentReplyReport(req, bloc),
);
export const MomentReplyMomentReportEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentReportReq) => bloc.repository.momentReport(req, bloc));
export const MomentReplyUserBlackAddEvent = quietSendEvent((bloc: MomentReplyBloc, req: UserBlackAddReq) => bloc.repository.userBlackAdd(req, bloc));
/**
 * Here the repository does the counting, so callers just add the event.
 */
export const MomentReplyMomentLikeEvent = quietSendEvent((bloc: MomentReplyBloc, req: MomentLikeReq) => bloc.repository.momentLikeChange(req, bloc));
