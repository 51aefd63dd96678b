import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, takeListReply, ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleDelReq } from '../../../model/bottle/bottle_del_req';
import { BottleDelRes } from '../../../model/bottle/bottle_del_res';
import type { BottleReplyDelReq } from '../../../model/bottle/bottle_reply_del_req';
import { BottleReplyDelRes } from '../../../model/bottle/bottle_reply_del_res';
import type { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import { MyBottleListRes } from '../../../model/bottle/my_bottle_list_res';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { ChatStartRes } from '../../../model/chat/chat_start_res';
import type { ResData } from '../../../model/cmd/res_data';
import type { MyBottleBloc } from './my_bottle_bloc';
import { MyBottleOkEvent } from './my_bottle_event';

export const myBottleListCmd = 28;
export const bottleDelCmd = 22;
export const bottleReplyDelCmd = 70;
export const chatStartCmd = 30;

export class MyBottleRepository extends ZelmRepository<MyBottleBloc> {
  // Replies are matched by code only: a command-30 reply to another page reaches here too.
  protected readonly results = {
    [chatStartCmd]: (res: ResData, bloc: MyBottleBloc) => this.chatStartRet(res, bloc),
    [myBottleListCmd]: (res: ResData, bloc: MyBottleBloc) => this.onMyBottleList(res, bloc),
    [bottleDelCmd]: (res: ResData, bloc: MyBottleBloc) => this.onBottleDel(res, bloc),
  };

  myBottleList(req: MyBottleListReq, bloc: MyBottleBloc): void {
    this.send(myBottleListCmd, req, bloc);
  }

  bottleDel(req: BottleDelReq, bloc: MyBottleBloc): void {
    this.send(bottleDelCmd, req, bloc);
  }

  chatStart(req: ChatStartReq, bloc: MyBottleBloc): void {
    this.send(chatStartCmd, req, bloc);
  }

  bottleReplyDel(req: BottleReplyDelReq, bloc: MyBottleBloc): void {
    this.send(bottleReplyDelCmd, req, bloc, { onReply: (res) => this.onBottleReplyDel(res, bloc) });
  }

  onMyBottleList(res: ResData, bloc: MyBottleBloc): void {
    takeListReply(
      bloc,
      res,
      (data) => {
        const page = MyBottleListRes.fromJson(data);
        return { items: page.bottles, pageInfo: page.pageInfo };
      },
      new MyBottleOkEvent(),
    );
  }

  // A failed delete is not undone: the alert tells the user, the next refresh shows the truth.
  onBottleDel(res: ResData, bloc: MyBottleBloc): void {
    if (res.code !== 1) {
      bloc.add(new MyBottleOkEvent());
      bloc.alertSubject.add(replyAlert(res));
      return;
    }
    bloc.removeBottle(BottleDelRes.fromJson(res.data).bottleID);
    bloc.add(new MyBottleOkEvent());
  }

  onBottleReplyDel(res: ResData, bloc: MyBottleBloc): void {
    if (res.code === 1) {
      const gone = BottleReplyDelRes.fromJson(res.data);
      bloc.removeReply(gone.replyID, gone.bottleID);
    } else {
      bloc.alertSubject.add(replyAlert(res));
    }
    bloc.add(new MyBottleOkEvent());
  }

  chatStartRet(res: ResData, bloc: MyBottleBloc): void {
    if (res.code !== 1) {
      bloc.add(new MyBottleOkEvent());
      bloc.alertSubject.add(replyAlert(res, res.code));
      return;
    }
    const started = ChatStartRes.fromJson(res.data);
    patchLoginUserScore(started.loginUserScore);
    bloc.chatStartSubject.add(started);
    bloc.add(new MyBottleOkEvent());
  }
}
