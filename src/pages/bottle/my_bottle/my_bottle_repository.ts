import { chatStartReply } from '../../../bloc/chat_start';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleDelReq } from '../../../model/bottle/bottle_del_req';
import type { BottleReplyDelReq } from '../../../model/bottle/bottle_reply_del_req';
import type { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { commands } from '../../../model/cmd/commands';
import type { MyBottleBloc } from './my_bottle_bloc';

export class MyBottleRepository extends ZelmRepository<MyBottleBloc> {
  // Replies are matched by code only: a command-30 reply to another page reaches here too.
  protected readonly results = this.replies(
    this.on(commands.chatStart, chatStartReply()),
    this.on(commands.myBottleList, this.listReply((page) => ({ items: page.bottles, pageInfo: page.pageInfo }))),
    // A failed delete is not undone: the alert tells the user, the next refresh shows the truth.
    this.on(commands.bottleDel, {
      ok: (gone, bloc) => {
        bloc.removeBottle(gone.bottleID);
        bloc.ok();
      },
    }),
  );

  myBottleList(req: MyBottleListReq, bloc: MyBottleBloc): void {
    this.send(commands.myBottleList, req, bloc);
  }

  bottleDel(req: BottleDelReq, bloc: MyBottleBloc): void {
    this.send(commands.bottleDel, req, bloc);
  }

  chatStart(req: ChatStartReq, bloc: MyBottleBloc): void {
    this.send(commands.chatStart, req, bloc);
  }

  bottleReplyDel(req: BottleReplyDelReq, bloc: MyBottleBloc): void {
    this.send(commands.bottleReplyDel, req, bloc, {
      reply: {
        ok: (gone) => {
          bloc.removeReply(gone.replyID, gone.bottleID);
          bloc.ok();
        },
      },
    });
  }
}
