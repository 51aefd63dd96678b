import { quietSendEvent, sendEvent } from '../../../bloc/zelm_events';
import type { BottleDelReq } from '../../../model/bottle/bottle_del_req';
import type { BottleReplyDelReq } from '../../../model/bottle/bottle_reply_del_req';
import type { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { MyBottleBloc } from './my_bottle_bloc';

/** A page of the list; the screen shows what it has until the reply. */
export const MyBottleLoadEvent = quietSendEvent((bloc: MyBottleBloc, req: MyBottleListReq) => bloc.repository.myBottleList(req, bloc));

/** Deletes one of my bottles: gone from the list before the server answers. */
export const BottleDeleteEvent = sendEvent((bloc: MyBottleBloc, req: BottleDelReq) => {
  bloc.removeBottle(req.bid);
  bloc.ok();
  bloc.repository.bottleDel(req, bloc);
});

/** Starts a chat with a replier; the list gives way to the loading view until the reply. */
export const MyBottleChatStartEvent = sendEvent((bloc: MyBottleBloc, req: ChatStartReq) => bloc.repository.chatStart(req, bloc));

/** Deletes a reply under one of my bottles: gone from the list at once, then command 70. */
export const BottleReplyDeleteEvent = quietSendEvent((bloc: MyBottleBloc, req: BottleReplyDelReq) => {
  bloc.removeReply(req.replyID);
  bloc.ok();
  bloc.repository.bottleReplyDel(req, bloc);
});
