/*
 * Ties each profile action to the repository method that carries it out. A constant here is an
 * event class built from a handler; an instance is made with a request and added to the bloc, and
 * the handler passes both on, so the reply can act on the same bloc. UserInfoBloc is imported as a
 * type only, which keeps the runtime import running one way, from the bloc to these events.
 */
import { quietSendEvent, sendEvent } from '../../bloc/zelm_events';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import type { FollowAddReq } from '../../model/follow/follow_add_req';
import type { FollowCheckReq } from '../../model/follow/follow_check_req';
import type { FollowDelReq } from '../../model/follow/follow_del_req';
import type { MomentDelReq } from '../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../model/moment/moment_report_req';
import type { MomentUserListReq } from '../../model/moment/moment_user_list_req';
import type { StepAddReq } from '../../model/step/step_add_req';
import type { UserBlackAddReq } from '../../model/user/user_black_add_req';
import type { UserInfoBloc } from './user_info_bloc';

export const UserInfoStepAddEvent = quietSendEvent((bloc: UserInfoBloc, req: StepAddReq) => bloc.repository.stepAdd(req, bloc));
/**
 * The reply to this check gives the follow button its first real value; until then isFollow is
 * false.
 */
export const UserInfoUserFollowCheckEvent = quietSendEvent((bloc: UserInfoBloc, req: FollowCheckReq) => bloc.repository.followCheck(req, bloc));
export const UserInfoUserFollowAddEvent = quietSendEvent((bloc: UserInfoBloc, req: FollowAddReq) => bloc.repository.followAdd(req, bloc));
export const UserInfoUserFollowDelEvent = quietSendEvent((bloc: UserInfoBloc, req: FollowDelReq) => bloc.repository.followDel(req, bloc));
/**
 * Passes no reply handler of its own on the way; the answer is met by the repository's results
 * table.
 */
export const UserInfoMomnetListEvent = quietSendEvent((bloc: UserInfoBloc, req: MomentUserListReq) => bloc.repository.momentUserList(req, bloc));
/** The header and the moment tab show the loading view until the reply. */
export const UserInfoStartChatEvent = sendEvent((bloc: UserInfoBloc, req: ChatStartReq) => bloc.repository.chatStartReq(req, bloc));
export const UserInfoMomentLikeEvent = quietSendEvent((bloc: UserInfoBloc, req: MomentLikeReq) => bloc.repository.momentLikeChange(req, bloc));
export const UserInfoMomentReportEvent = quietSendEvent((bloc: UserInfoBloc, req: MomentReportReq) => bloc.repository.momentReport(req, bloc));
export const UserInfoDelMomentEvent = quietSendEvent((bloc: UserInfoBloc, req: MomentDelReq) => bloc.repository.momentDel(req, bloc));
/**
 * Created in two places, by userBlackAdd in the bloc and directly by the screen's more menu.
 */
export const UserInfoUserBlackAddEvent = quietSendEvent((bloc: UserInfoBloc, req: UserBlackAddReq) => bloc.repository.userBlackAdd(req, bloc));
