/*
 * Wraps two server requests of the picked-bottle page, a report and a chat start, as bloc events,
 * so that adding one passes its request to the bloc's repository.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { GetABottleBloc } from './get_a_bottle_bloc';

/** Reports the bottle; the success alert then closes the page. */
export const GetABottleReportBottleEvent = sendEvent((bloc: GetABottleBloc, req: BottleReplyAddReq) => bloc.repository.bottleReply(req, bloc, true));

export const GetABottleChatStartEvent = sendEvent((bloc: GetABottleBloc, req: ChatStartReq) => bloc.repository.chatStart(req, bloc));
