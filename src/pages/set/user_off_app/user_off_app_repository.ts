import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { UserOffAppReq } from '../../../model/user/user_off_app_req';
import type { UserOffAppBloc } from './user_off_app_bloc';

export class UserOffAppRepository extends ZelmRepository<UserOffAppBloc> {
  // Listens on the link but handles nothing from it: the deletion goes by HTTP.
  protected readonly results = {};

  /** Type 1 marks the account gone: the page logs out once that alert is over. */
  userOffApp(req: UserOffAppReq, bloc: UserOffAppBloc): void {
    this.send(commands.userOffApp, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          bloc.alertSubject.add(replyAlert(res, 1));
          bloc.ok();
        },
      },
    });
  }
}
