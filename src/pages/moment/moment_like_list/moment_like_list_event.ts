import { quietSendEvent, sendEvent } from '../../../bloc/zelm_events';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { MomentLikeUserListReq } from '../../../model/moment/moment_like_user_list_req';
import type { MomentLikeListBloc } from './moment_like_list_bloc';

export const MomentLikeListLoadEvent = quietSendEvent((bloc: MomentLikeListBloc, req: MomentLikeUserListReq) =>
  bloc.repository.userBlackList(req, bloc),
);

/** The list gives way to the loading view until the reply brings it back. */
export const MomentLikeListStartChatEvent = sendEvent((bloc: MomentLikeListBloc, req: ChatStartReq) => bloc.repository.chatStartReq(req, bloc));
