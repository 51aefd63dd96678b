import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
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

export class ChatRepository extends ZelmRepository<ChatBloc> {
  protected readonly results = this.replies(
    this.on(commands.chatMsgList, {
      ok: (page, bloc) => {
        if (!isForThisChat(page, bloc)) return;
        bloc.outstandingLoads = Math.max(0, bloc.outstandingLoads - 1);
        const cache = ZelmChatCache.share;
        const data = bloc.pageData;
        if (data.isRefresh) data.list.length = 0;
        cache.resetChatMsgPageInfo(bloc.chatIndex, page.pageInfo);
        for (const msg of page.datas) {
          if (!data.list.some((m) => m.id === msg.id)) data.list.push(msg);
        }
        bloc.ok();
      },
    }),
    this.on(commands.chatMsgAdd, {
      ok: ({ msg, index }, bloc) => {
        const chat = bloc.chatIndex;
        if (index.id === chat.id) {
          chat.updateCount(index);
          const list = bloc.list;
          if (!list.some((m) => m.id === msg.id)) list.unshift(msg);
        }
        bloc.ok();
      },
      fail: { passCode: true },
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
    this.send(commands.chatMsgList, req, bloc);
  }

  chatMsgAdd(req: ChatMsgAddReq, bloc: ChatBloc): void {
    this.send(commands.chatMsgAdd, req, bloc);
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
