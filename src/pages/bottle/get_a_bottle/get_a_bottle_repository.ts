import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import { BottleReplyAddRes } from '../../../model/bottle/bottle_reply_add_res';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { ChatStartRes } from '../../../model/chat/chat_start_res';
import type { ResData } from '../../../model/cmd/res_data';
import type { GetABottleBloc } from './get_a_bottle_bloc';
import { GetABottleOkEvent } from './get_a_bottle_event';

export const bottleReplyCmd = 26;
export const chatStartCmd = 30;

export class GetABottleRepository extends ZelmRepository<GetABottleBloc> {
  protected readonly results = {
    [chatStartCmd]: (res: ResData, bloc: GetABottleBloc) => this.chatStartRet(res, bloc),
  };

  /**
   * Throw-back (typ 8) or report (typ 9), always by HTTP. Its reply may come
   * after the page has closed: then only the balance changes.
   */
  bottleReply(req: BottleReplyAddReq, bloc: GetABottleBloc, successAlert: boolean): void {
    this.send(bottleReplyCmd, req, bloc, { onReply: (res) => this.onBottleReply(res, bloc, successAlert) });
  }

  chatStart(req: ChatStartReq, bloc: GetABottleBloc): void {
    this.send(chatStartCmd, req, bloc);
  }

  onBottleReply(res: ResData, bloc: GetABottleBloc, successAlert: boolean): void {
    if (res.code === 1) {
      patchLoginUserScore(BottleReplyAddRes.fromJson(res.data).loginUserScore);
      if (successAlert) bloc.alertSubject.add(replyAlert(res, 1));
    } else {
      bloc.alertSubject.add(replyAlert(res, 0, '提示'));
    }
    bloc.add(new GetABottleOkEvent());
  }

  chatStartRet(res: ResData, bloc: GetABottleBloc): void {
    if (res.code !== 1) {
      bloc.add(new GetABottleOkEvent());
      bloc.alertSubject.add(replyAlert(res, res.code));
      return;
    }
    const started = ChatStartRes.fromJson(res.data);
    patchLoginUserScore(started.loginUserScore);
    bloc.chatStartSubject.add(started);
    bloc.add(new GetABottleOkEvent());
  }
}
