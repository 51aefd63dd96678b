import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { UserOffAppReq } from '../../../model/user/user_off_app_req';
import { logoutSend } from '../widget/logout_send';
import type { UserOffAppBloc } from './user_off_app_bloc';

export class UserOffAppRepository extends ZelmRepository<UserOffAppBloc> {
  // Listens on the link but handles nothing from it: the deletion goes by HTTP.
  protected readonly results = {};

  /**
   * A deleted account must not stay logged in, whatever became of the page: the
   * logout follows the success alert once its dialog has closed, and runs at
   * once when no dialog came up (the page has gone, an empty server text, or the
   * same text shown less than a second ago).
   */
  userOffApp(req: UserOffAppReq, bloc: UserOffAppBloc): void {
    this.send(commands.userOffApp, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          const closed = bloc.isClosed ? undefined : bloc.showSuccess?.(replyAlert(res, 1));
          bloc.ok();
          if (closed) void closed.then(logoutSend);
          else logoutSend();
        },
      },
    });
  }
}
