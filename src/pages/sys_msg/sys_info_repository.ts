/*
 * Sends the notice page's three commands and handles their replies. The list and chat start
 * replies are taken through `results`, while a delete brings its own reply handler.
 */
import { chatStartReply } from '../../bloc/chat_start';
import { ZelmRepository } from '../../bloc/zelm_repository';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import { commands } from '../../model/cmd/commands';
import type { SysMsgDelReq } from '../../model/sys/sys_msg_del_req';
import type { SysMsgListReq } from '../../model/sys/sys_msg_list_req';
import type { SysMsgBloc } from './sys_msg_bloc';

export class SysInfoRepository extends ZelmRepository<SysMsgBloc> {
  // 5 and 30 on the link, matched by command only.
  protected readonly results = this.replies(
    this.on(commands.sysMsgList, this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }))),
    this.on(commands.chatStart, chatStartReply()),
  );

  sysMsgList(req: SysMsgListReq, bloc: SysMsgBloc): void {
    // No `reply` is given, so the answer reaches the page through the entry for this command in
    // `results`.
    this.send(commands.sysMsgList, req, bloc);
  }

  chatStartReq(req: ChatStartReq, bloc: SysMsgBloc): void {
    this.send(commands.chatStart, req, bloc);
  }

  sysMsgDel(req: SysMsgDelReq, bloc: SysMsgBloc): void {
    this.send(commands.sysMsgDel, req, bloc, {
      reply: {
        ok: (deleted) => {
          // Filters by the id in the reply; if that row has already gone, nothing changes. This
          // runs before `ok()` so that the rows are right when the ok event is added.
          bloc.paged.retain((msg) => msg.id !== deleted.msgID);
          bloc.ok();
        },
      },
    });
  }
}
