import { chatStartReply } from '../../bloc/chat_start';
import { patchLoginUserScore } from '../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../bloc/zelm_repository';
import type { CallChatAddReq } from '../../model/call_chat/call_chat_add_req';
import type { CallChatListReq } from '../../model/call_chat/call_chat_list_req';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import { commands } from '../../model/cmd/commands';
import type { CallChatBloc } from './call_chat_bloc';

export class CallChatRepository extends ZelmRepository<CallChatBloc> {
  // Only 30 on the link: chats started on other pages reach here too, and the
  // alert and chat-opening rules keep them from acting twice.
  protected readonly results = this.replies(this.on(commands.chatStart, chatStartReply()));

  // What follows a failing load or post is the alert's closing (the page adds the ok event then).
  callChatList(req: CallChatListReq, bloc: CallChatBloc): void {
    this.send(commands.callChatList, req, bloc, {
      reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { fail: { ok: false } }),
    });
  }

  callChatAdd(req: CallChatAddReq, bloc: CallChatBloc): void {
    this.send(commands.callChatAdd, req, bloc, {
      reply: {
        ok: (added, _bloc, res) => {
          patchLoginUserScore(added.loginUserScore);
          bloc.alertSubject.add(replyAlert(res, 1));
        },
        // Lack of points included: a plain alert, never the buy-points dialog.
        fail: { ok: false },
      },
    });
  }

  chatStartRet(req: ChatStartReq, bloc: CallChatBloc): void {
    this.send(commands.chatStart, req, bloc);
  }
}
