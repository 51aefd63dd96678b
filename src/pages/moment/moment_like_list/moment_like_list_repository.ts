import { chatStartReply } from '../../../bloc/chat_start';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { commands } from '../../../model/cmd/commands';
import type { MomentLikeUserListReq } from '../../../model/moment/moment_like_user_list_req';
import type { MomentLikeListBloc } from './moment_like_list_bloc';

export class MomentLikeListRepository extends ZelmRepository<MomentLikeListBloc> {
  // Every chat start on the link reaches every open like list; the chat cache's
  // 1 s guard opens the conversation once. A failure leaves the loading view,
  // whose retry reloads the list.
  protected readonly results = this.replies(this.on(commands.chatStart, { ...chatStartReply(), fail: { passCode: true, ok: false } }));

  /** Command 92. */
  userBlackList(req: MomentLikeUserListReq, bloc: MomentLikeListBloc): void {
    this.send(commands.momentLikeUserList, req, bloc, {
      reply: {
        ok: (res, b) => {
          if (b.isRefresh) b.list.length = 0;
          b.list.push(...res.datas);
          b.ok();
        },
      },
    });
  }

  chatStartReq(req: ChatStartReq, bloc: MomentLikeListBloc): void {
    this.send(commands.chatStart, req, bloc);
  }
}
