/*
 * Sends the user-list request for the bloc and feeds a good reply back into it.
 */
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { TwoPointSelectUserReq } from '../../../model/two_point/two_point_select_user_req';
import type { TwoPointInfoBloc } from './two_point_info_bloc';

export class TwoPointInfoRepository extends ZelmRepository<TwoPointInfoBloc> {
  // Command 63 always goes by HTTP: nothing on the link is for this page.
  protected readonly results = {};

  twoPointSelectUserList(req: TwoPointSelectUserReq, bloc: TwoPointInfoBloc): void {
    this.send(commands.twoPointSelectUser, req, bloc, {
      reply: {
        ok: (res) => {
          // takePage runs before ok(), so the users of this reply are in the bloc by the time it
          // goes to its ok state.
          bloc.takePage(res.datas, res.pageInfo);
          bloc.ok();
        },
      },
    });
  }
}
