import { replyAlert, replyFailed, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import type { ChatMsg } from '../../../model/chat/chat_msg';
import type { ChatMsgAddReq } from '../../../model/chat/chat_msg_add_req';
import type { ChatMsgListReq } from '../../../model/chat/chat_msg_list_req';
import type { ChatMsgListRes } from '../../../model/chat/chat_msg_list_res';
import type { ChatReportReq } from '../../../model/chat/chat_report_req';
import { commands } from '../../../model/cmd/commands';
import type { ResData } from '../../../model/cmd/res_data';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { ChatBloc } from './chat_bloc';

/**
 * A message-list reply names no conversation, and every open chat page hears
 * those on the link: a page takes one only when all its messages are of its own
 * conversation, and an empty one only while it waits for a page itself.
 */
export function isForThisChat(page: ChatMsgListRes, bloc: ChatBloc): boolean {
  if (page.datas.length === 0) return bloc.outstandingLoads > 0;
  const id = bloc.chatIndex.id;
  return page.datas.every((m) => m.indexID === id);
}

/** One reply to a message-list request of the page has come, or its exchange has ended without one. */
function loadAnswered(bloc: ChatBloc): void {
  bloc.outstandingLoads = Math.max(0, bloc.outstandingLoads - 1);
}

/**
 * The server returns my own message as the reply to its send: it answers the
 * oldest waiting send with the same content, else the oldest of all (the
 * server may have changed the text).
 */
function ownMessageReturned(msg: ChatMsg, bloc: ChatBloc): void {
  const pending = bloc.sends.pending;
  const same = pending.find((req) => req.typ === msg.typ && req.text === msg.text && req.image === msg.image && req.voice === msg.voice);
  const answered = same ?? pending[0];
  if (answered) bloc.sends.answered(answered);
}

export class ChatRepository extends ZelmRepository<ChatBloc> {
  protected readonly results = this.replies(
    this.on(commands.chatMsgList, {
      ok: (page, bloc) => {
        if (!isForThisChat(page, bloc)) return;
        loadAnswered(bloc);
        const cache = ZelmChatCache.share;
        const data = bloc.pageData;
        if (data.isRefresh) data.list.length = 0;
        cache.resetChatMsgPageInfo(bloc.chatIndex, page.pageInfo);
        for (const msg of page.datas) {
          if (!data.list.some((m) => m.id === msg.id)) data.list.push(msg);
        }
        bloc.ok();
      },
      // A failing reply names no conversation either: only a page that waits for a page takes it.
      fail: (res, bloc) => {
        if (bloc.outstandingLoads === 0) return;
        loadAnswered(bloc);
        replyFailed(res, bloc);
      },
    }),
    this.on(commands.chatMsgAdd, {
      ok: ({ msg, index }, bloc) => {
        const chat = bloc.chatIndex;
        if (index.id === chat.id) {
          if (msg.isMine) ownMessageReturned(msg, bloc);
          chat.updateCount(index);
          const list = bloc.list;
          if (!list.some((m) => m.id === msg.id)) list.unshift(msg);
        }
        bloc.ok();
      },
      fail: (res, bloc) => {
        const [oldest] = bloc.sends.pending;
        if (oldest) bloc.sends.answered(oldest);
        replyFailed(res, bloc, { passCode: true });
      },
    }),
    this.on(commands.chatIndexDel, {
      ok: ({ index }, bloc) => {
        const chat = bloc.chatIndex;
        if (index.id === chat.id) {
          if (index.lastMsg) {
            chat.lastMsg = index.lastMsg;
            const list = bloc.list;
            list.splice(0, list.length, index.lastMsg);
          }
          chat.state = index.state;
        }
        bloc.ok();
      },
    }),
  );

  chatMsgList(req: ChatMsgListReq, bloc: ChatBloc): void {
    this.send(commands.chatMsgList, req, bloc, { onNoReply: loadAnswered });
  }

  chatMsgAdd(req: ChatMsgAddReq, bloc: ChatBloc): void {
    bloc.sends.sent(req);
    this.send(commands.chatMsgAdd, req, bloc, { onNoReply: (b) => b.sends.failed(req) });
  }

  /** The server's text whatever the code, then the ok event. */
  chatMsgReport(req: ChatReportReq, bloc: ChatBloc): void {
    const done = (res: ResData) => {
      bloc.alertSubject.add(replyAlert(res));
      bloc.ok();
    };
    this.send(commands.chatReport, req, bloc, { reply: { ok: (_none, _bloc, res) => done(res), fail: done } });
  }

  userBlackAdd(req: UserBlackAddReq, bloc: ChatBloc): void {
    this.send(commands.userBlackAdd, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          bloc.alertSubject.add(replyAlert(res));
          bloc.ok();
        },
        fail: (res) => {
          bloc.ok();
          bloc.alertSubject.add(replyAlert(res));
        },
      },
    });
  }
}
