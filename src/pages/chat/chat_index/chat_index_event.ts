import { QuietSendEvent, SendEvent } from '../../../bloc/zelm_events';
import type { ChatIndexDelReq } from '../../../model/chat/chat_index_del_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { ChatIndexBloc } from './chat_index_bloc';

/** Closes a chat on the server; the row is already gone. */
export class ChatIndexDelEvent extends QuietSendEvent<ChatIndexBloc, ChatIndexDelReq> {
  protected send(bloc: ChatIndexBloc, req: ChatIndexDelReq): void {
    bloc.repository.chatIndexDel(req, bloc);
  }
}

/** Reopens a closed chat; the list gives way to the loading view until the reply. */
export class ChatIndexStartChatEvent extends SendEvent<ChatIndexBloc, ChatStartReq> {
  protected send(bloc: ChatIndexBloc, req: ChatStartReq): void {
    bloc.repository.chatStart(req, bloc);
  }
}
