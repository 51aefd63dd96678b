import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import { BottleReplyAddRes } from '../../../model/bottle/bottle_reply_add_res';
import type { ResData } from '../../../model/cmd/res_data';
import type { BottleReplyBloc } from './bottle_reply_bloc';
import { BottleReplyOkEvent } from './bottle_reply_event';

export const bottleReplyCmd = 26;

export class BottleReplyRepository extends ZelmRepository<BottleReplyBloc> {
  // The page listens on the link but handles nothing from it: its one command goes by HTTP.
  protected readonly results = {};

  bottleReply(req: BottleReplyAddReq, bloc: BottleReplyBloc): void {
    this.send(bottleReplyCmd, req, bloc, { onReply: (res) => this.onBottleReply(res, bloc) });
  }

  onBottleReply(res: ResData, bloc: BottleReplyBloc): void {
    if (res.code !== 1) {
      bloc.add(new BottleReplyOkEvent());
      bloc.alertSubject.add(replyAlert(res, 0, '提示'));
      return;
    }
    const added = BottleReplyAddRes.fromJson(res.data);
    patchLoginUserScore(added.loginUserScore);
    bloc.add(new BottleReplyOkEvent());
    bloc.alertSubject.add(replyAlert(res, 1));
  }
}
