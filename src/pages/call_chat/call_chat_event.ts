import { QuietSendEvent, SendEvent } from '../../bloc/zelm_events';
import type { CallChatAddReq } from '../../model/call_chat/call_chat_add_req';
import type { CallChatListReq } from '../../model/call_chat/call_chat_list_req';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import type { CallChatBloc } from './call_chat_bloc';

/** A page of greetings; the screen shows what it has until the reply. */
export class CallChatLoadEvent extends QuietSendEvent<CallChatBloc, CallChatListReq> {
  protected send(bloc: CallChatBloc, req: CallChatListReq): void {
    bloc.repository.callChatList(req, bloc);
  }
}

/** Posts the user's own greeting; the loading view stays until the alert has closed. */
export class CallChatAddSubmitEvent extends SendEvent<CallChatBloc, CallChatAddReq> {
  protected send(bloc: CallChatBloc, req: CallChatAddReq): void {
    bloc.repository.callChatAdd(req, bloc);
  }
}

export class CallChatStartChatEvent extends QuietSendEvent<CallChatBloc, ChatStartReq> {
  protected send(bloc: CallChatBloc, req: ChatStartReq): void {
    bloc.repository.chatStartRet(req, bloc);
  }
}
