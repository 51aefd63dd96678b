/*
 * Defines the event that passes a finished reply request straight to the bloc's repository.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import type { BottleReplyBloc } from './bottle_reply_bloc';

export const BottleReplySubmitEvent = sendEvent((bloc: BottleReplyBloc, req: BottleReplyAddReq) => bloc.repository.bottleReply(req, bloc));
