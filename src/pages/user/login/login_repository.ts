import { replyFailed, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmLoginUser } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { commands } from '../../../model/cmd/commands';
import type { LoginReq } from '../../../model/user/login_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { LoginBloc } from './login_bloc';

export class LoginRepository extends ZelmRepository<LoginBloc> {
  // The login page listens on the link for the forced-logout push only.
  protected readonly results = this.replies(
    // Whatever the code: the reason as an alert, then the ok event.
    this.on(commands.forcedLogout, { ok: (_none, bloc, res) => replyFailed(res, bloc) }),
  );

  login(req: LoginReq, bloc: LoginBloc): void {
    this.send(commands.login, req, bloc, {
      reply: {
        ok: (info) => {
          ZelmLoginUser.share.loginRefresh(info);
          ZelmSys.share.loginSubject.add(true);
          bloc.alertSubject.add(new ZelmAlert({ info: '登录成功', type: 1 }));
          bloc.ok();
        },
        fail: { title: '登录失败' },
      },
    });
  }
}
