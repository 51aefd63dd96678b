import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import type { ChatIndexDelReq } from '../../../model/chat/chat_index_del_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { commands } from '../../../model/cmd/commands';
import type { ChatIndexBloc } from './chat_index_bloc';

const cache = () => ZelmChatCache.share;

// The chat list is always open: it takes every chat reply and push on the link,
// whichever page caused it, and keeps the cached list in activity order.
export class ChatIndexRepository extends ZelmRepository<ChatIndexBloc> {
  protected readonly results = this.replies(
    // A chat that the other side closed stays listed, closed; one closed on my side goes.
    this.on(commands.chatIndexDel, {
      ok: ({ index }, bloc) => {
        cache().removeChatIndex(index.id);
        if (!index.checkIsMyDel) cache().chatIndexPageData.list.unshift(index);
        bloc.ok();
      },
    }),
    this.on(commands.chatStart, {
      ok: (started, bloc) => {
        patchLoginUserScore(started.loginUserScore);
        cache().putOnTop(started.startMsg.index);
        bloc.chatStartSubject.add(started);
        bloc.ok();
      },
      fail: { passCode: true },
    }),
    this.on(commands.chatStartPush, {
      ok: ({ index }, bloc) => {
        cache().putOnTop(index);
        bloc.ok();
      },
    }),
    // Only the chat's last message changes here; the messages live with the conversation.
    this.on(commands.chatMsgAdd, {
      ok: ({ msg, index }, bloc) => {
        const chat = cache().chatIndexById(index.id) ?? index;
        chat.updateCount(index);
        chat.lastMsg = msg;
        if (chat.fromID === msg.fromID) chat.fromUser = msg.fromUser;
        if (chat.toID === msg.fromID) chat.toUser = msg.fromUser;
        cache().putOnTop(chat);
        bloc.ok();
        cache().chatMsgChangeSubject.add(1);
      },
      fail: (res, bloc) => {
        bloc.alertSubject.add(replyAlert(res));
        cache().chatMsgChangeSubject.add(1);
      },
    }),
  );

  chatIndexDel(req: ChatIndexDelReq, bloc: ChatIndexBloc): void {
    this.send(commands.chatIndexDel, req, bloc);
  }

  chatStart(req: ChatStartReq, bloc: ChatIndexBloc): void {
    this.send(commands.chatStart, req, bloc);
  }
}
