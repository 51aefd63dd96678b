import { patchLoginUser, patchLoginUserScore } from '../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../bloc/zelm_repository';
import { loginUser, ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import type { BottleGetReq } from '../../model/bottle/bottle_get_req';
import { BottleGetRes } from '../../model/bottle/bottle_get_res';
import type { ResData } from '../../model/cmd/res_data';
import type { LoginCheckReq } from '../../model/user/login_check_req';
import { LoginCheckRes } from '../../model/user/login_check_res';
import type { HomeBloc } from './home_bloc';
import { HomeOkEvent } from './home_event';

export const loginCheckCmd = 18;
export const bottleGetCmd = 23;

export class HomeRepository extends ZelmRepository<HomeBloc> {
  protected readonly results = {
    [loginCheckCmd]: (res: ResData, bloc: HomeBloc) => this.loginCheckRet(res, bloc),
  };

  loginCheck(req: LoginCheckReq, bloc: HomeBloc): void {
    this.send(loginCheckCmd, req, bloc);
  }

  loginCheckRet(res: ResData, bloc: HomeBloc): void {
    if (res.code === 1) {
      const check = LoginCheckRes.fromJson(res.data);
      // A reply that lands after a logout finds the shared empty user, which stays blank;
      // one for an account that has since logged out is not written into the next one.
      if (check.userSysInfo.uid !== loginUser().uid) {
        bloc.add(new HomeOkEvent());
        return;
      }
      const applied = patchLoginUser((sysInfo, _userInfo, login) => {
        if (check.userInfo) login.userInfo = check.userInfo;
        sysInfo.score = check.userSysInfo.score;
        sysInfo.isDaySign = check.userSysInfo.isDaySign;
      });
      if (applied) void ZelmSys.share.loginCheckOKSet();
    } else {
      ZelmLoginUser.share.logout();
    }
    bloc.add(new HomeOkEvent());
  }

  /** The pick always goes by HTTP and handles its own reply; the link's replies of 23 are not this page's. */
  bottleGetOne(req: BottleGetReq, bloc: HomeBloc): void {
    this.send(bottleGetCmd, req, bloc, { onReply: (res) => this.bottleGetRet(res, bloc) });
  }

  bottleGetRet(res: ResData, bloc: HomeBloc): void {
    if (res.code === 1) {
      const got = BottleGetRes.fromJson(res.data);
      patchLoginUserScore(got.loginUserScore);
      bloc.bottleGetSubject.add(got);
    } else {
      // The code passes through, so that 4 (not enough points) reaches the page as type 4.
      bloc.alertSubject.add(replyAlert(res, res.code));
    }
    bloc.add(new HomeOkEvent());
  }
}
