/*
 * Holds the greeting list's state and its stream of started chats. loadDataList serves both the
 * screen's paging and the page's refresh after a successful post: it adds a load event, which
 * passes the request to the repository.
 */
import { loginFields } from '../../global/login_fields';
import { ZelmListBloc } from '../../bloc/zelm_list_bloc';
import type { CallChat } from '../../model/call_chat/call_chat';
import { CallChatListReq } from '../../model/call_chat/call_chat_list_req';
import type { ChatStartRes } from '../../model/chat/chat_start_res';
import { CallChatLoadEvent } from './call_chat_event';
import type { CallChatRepository } from './call_chat_repository';
import { callChatStates, type CallChatState } from './call_chat_state';

export class CallChatBloc extends ZelmListBloc<CallChatState, CallChat, CallChatRepository> {
  readonly logName = 'CallChatBloc';
  /** Started chats, which the page opens while it is shown. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: CallChatRepository) {
    super(repository, callChatStates);
  }

  loadDataList(refresh: boolean): void {
    // beginLoad supplies the cursor for the request; login fields are read anew for each load.
    this.add(new CallChatLoadEvent(new CallChatListReq({ cur: this.beginLoad(refresh), ...loginFields() })));
  }
}
