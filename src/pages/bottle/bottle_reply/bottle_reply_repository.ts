import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import { commands } from '../../../model/cmd/commands';
import type { BottleReplyBloc } from './bottle_reply_bloc';

export class BottleReplyRepository extends ZelmRepository<BottleReplyBloc> {
  // The page listens on the link but handles nothing from it: its one command goes by HTTP.
  protected readonly results = {};

  bottleReply(req: BottleReplyAddReq, bloc: BottleReplyBloc): void {
    this.send(commands.bottleReplyAdd, req, bloc, {
      reply: {
        ok: (added, _bloc, res) => {
          patchLoginUserScore(added.loginUserScore);
          bloc.ok();
          bloc.alertSubject.add(replyAlert(res, 1));
        },
        fail: { title: '提示' },
      },
    });
  }
}
