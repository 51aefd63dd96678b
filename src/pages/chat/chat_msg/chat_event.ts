import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { ZelmEvent } from '../../../bloc/zelm_bloc';
import type { ChatMsgAddReq } from '../../../model/chat/chat_msg_add_req';
import type { ChatMsgListReq } from '../../../model/chat/chat_msg_list_req';
import type { ChatReportReq } from '../../../model/chat/chat_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { ChatBloc } from './chat_bloc';
import type { ChatPageState } from './chat_state';

/**
 * A page of messages: the loading view only for a first load with nothing
 * cached, the cached messages at once otherwise, then the request.
 */
export class ChatMsgLoadEvent implements ZelmEvent<ChatBloc, ChatPageState> {
  constructor(readonly req: ChatMsgListReq) {}

  applyAsync(bloc: ChatBloc): AsyncGenerator<ChatPageState> {
    const req = this.req;
    return bloc.guard(async function* () {
      const data = bloc.pageData;
      if (data.isRefresh && data.list.length === 0) yield bloc.loadingState;
      if (data.list.length > 0) yield bloc.okState();
      bloc.outstandingLoads++;
      bloc.repository.chatMsgList(req, bloc);
    });
  }
}

/** The message shows once the server has returned it. */
export class ChatMsgSendEvent extends QuietSendEvent<ChatBloc, ChatMsgAddReq> {
  protected send(bloc: ChatBloc, req: ChatMsgAddReq): void {
    bloc.repository.chatMsgAdd(req, bloc);
  }
}

export class ChatReportEvent extends QuietSendEvent<ChatBloc, ChatReportReq> {
  protected send(bloc: ChatBloc, req: ChatReportReq): void {
    bloc.repository.chatMsgReport(req, bloc);
  }
}

export class ChatBlackAddEvent extends QuietSendEvent<ChatBloc, UserBlackAddReq> {
  protected send(bloc: ChatBloc, req: UserBlackAddReq): void {
    bloc.repository.userBlackAdd(req, bloc);
  }
}
