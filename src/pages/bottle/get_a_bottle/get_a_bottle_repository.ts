/*
 * Sends the requests of the picked-bottle page and applies their answers. A chat start is answered
 * through the `results` table, while a bottle reply carries its own handlers along with the
 * request.
 */
import { chatStartReply } from '../../../bloc/chat_start';
import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { commands } from '../../../model/cmd/commands';
import type { GetABottleBloc } from './get_a_bottle_bloc';

export class GetABottleRepository extends ZelmRepository<GetABottleBloc> {
  protected readonly results = this.replies(
    this.on(commands.chatStart, chatStartReply()),
  );

  /**
   * Throw-back (typ 8) or report (typ 9), always by HTTP. Its reply may come
   * after the page has closed: then only the balance changes.
   */
  bottleReply(req: BottleReplyAddReq, bloc: GetABottleBloc, successAlert: boolean): void {
    this.send(commands.bottleReplyAdd, req, bloc, {
      reply: {
        ok: (added, _bloc, res) => {
          patchLoginUserScore(added.loginUserScore);
          // A throw-back passes false because its page is popped right after sending. A report
          // passes true, and closing on success hangs on this alert, whose `afterSuccess` pops the
          // page.
          if (successAlert) bloc.alertSubject.add(replyAlert(res, 1));
          bloc.ok();
        },
        fail: { title: '提示' },
      },
    });
  }

  chatStart(req: ChatStartReq, bloc: GetABottleBloc): void {
    this.send(commands.chatStart, req, bloc);
  }
}
