import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { ResetPwdReq } from '../../../model/user/reset_pwd_req';
import type { SetPwdBloc } from './set_pwd_bloc';

export class SetPwdRepository extends ZelmRepository<SetPwdBloc> {
  // Listens on the link but handles nothing from it: the change goes by HTTP.
  protected readonly results = {};

  /** The login stays as it is: the token still works after the change. */
  changePwd(req: ResetPwdReq, bloc: SetPwdBloc): void {
    this.send(commands.resetPwd, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          bloc.alertSubject.add(replyAlert(res, 1));
          bloc.ok();
        },
      },
    });
  }
}
