import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmLoginUser } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import type { ResData } from '../../../model/cmd/res_data';
import type { LoginReq } from '../../../model/user/login_req';
import { UserLoginInfo } from '../../../model/user/user_login_info';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { LoginBloc } from './login_bloc';
import { LoginOkEvent } from './login_event';

export const loginCmd = 2;
const forcedLogoutCmd = 9;

export class LoginRepository extends ZelmRepository<LoginBloc> {
  // The login page listens on the link for the forced-logout push only.
  protected readonly results = {
    [forcedLogoutCmd]: (res: ResData, bloc: LoginBloc) => this.forcedLogoutRet(res, bloc),
  };

  login(req: LoginReq, bloc: LoginBloc): void {
    this.send(loginCmd, req, bloc, { onReply: (res) => this.loginRet(res, bloc) });
  }

  loginRet(res: ResData, bloc: LoginBloc): void {
    if (res.code === 1) {
      const info = UserLoginInfo.fromJson(res.data);
      ZelmLoginUser.share.loginRefresh(info);
      ZelmSys.share.loginSubject.add(true);
      bloc.alertSubject.add(new ZelmAlert({ info: '登录成功', type: 1 }));
    } else {
      bloc.alertSubject.add(replyAlert(res, 0, '登录失败'));
    }
    bloc.add(new LoginOkEvent());
  }

  forcedLogoutRet(res: ResData, bloc: LoginBloc): void {
    bloc.alertSubject.add(replyAlert(res));
    bloc.add(new LoginOkEvent());
  }
}
