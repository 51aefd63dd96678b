import { quietSendEvent } from '../../../bloc/zelm_events';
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
export const ChatMsgSendEvent = quietSendEvent((bloc: ChatBloc, req: ChatMsgAddReq) => bloc.repository.chatMsgAdd(req, bloc));

export const ChatReportEvent = quietSendEvent((bloc: ChatBloc, req: ChatReportReq) => bloc.repository.chatMsgReport(req, bloc));

export const ChatBlackAddEvent = quietSendEvent((bloc: ChatBloc, req: UserBlackAddReq) => bloc.repository.userBlackAdd(req, bloc));
