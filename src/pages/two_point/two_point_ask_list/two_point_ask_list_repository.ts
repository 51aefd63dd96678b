import { ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUser } from '../../../global/zelm_login_user';
import { commands } from '../../../model/cmd/commands';
import type { TwoPointAnswerReq } from '../../../model/two_point/two_point_answer_req';
import type { UserTwoPointListReq } from '../../../model/two_point/user_two_point_list_req';
import type { TwoPointAskListBloc } from './two_point_ask_list_bloc';

export class TwoPointAskListRepository extends ZelmRepository<TwoPointAskListBloc> {
  // Both commands always go by HTTP: nothing on the link is for this page.
  protected readonly results = {};

  userTwoPointList(req: UserTwoPointListReq, bloc: TwoPointAskListBloc): void {
    this.send(commands.userTwoPointList, req, bloc, {
      // Another user's questions (a reply from before a change of account) are dropped.
      reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res) => res.userID === loginUser().uid }),
    });
  }

  twoPointAnswerAdd(req: TwoPointAnswerReq, bloc: TwoPointAskListBloc): void {
    this.send(commands.twoPointAnswer, req, bloc, {
      reply: {
        ok: (res) => {
          bloc.setAnswer(res.answer.askID, res.answer.answer);
          bloc.ok();
        },
      },
    });
  }
}
