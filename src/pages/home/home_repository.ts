import { patchLoginUser, patchLoginUserScore } from '../../bloc/login_user_patch';
import { ZelmRepository } from '../../bloc/zelm_repository';
import { loginUser, ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import type { BottleGetReq } from '../../model/bottle/bottle_get_req';
import { commands } from '../../model/cmd/commands';
import type { LoginCheckReq } from '../../model/user/login_check_req';
import type { HomeBloc } from './home_bloc';

export class HomeRepository extends ZelmRepository<HomeBloc> {
  protected readonly results = this.replies(
    this.on(commands.loginCheck, {
      ok: (check, bloc) => {
        // A reply that lands after a logout finds the shared empty user, which stays blank;
        // one for an account that has since logged out is not written into the next one.
        if (check.userSysInfo.uid === loginUser().uid) {
          const applied = patchLoginUser((sysInfo, _userInfo, login) => {
            if (check.userInfo) login.userInfo = check.userInfo;
            sysInfo.score = check.userSysInfo.score;
            sysInfo.isDaySign = check.userSysInfo.isDaySign;
          });
          if (applied) void ZelmSys.share.loginCheckOKSet();
        }
        bloc.ok();
      },
      fail: (_res, bloc) => {
        ZelmLoginUser.share.logout();
        bloc.ok();
      },
    }),
  );

  loginCheck(req: LoginCheckReq, bloc: HomeBloc): void {
    this.send(commands.loginCheck, req, bloc);
  }

  /** The pick always goes by HTTP and handles its own reply; the link's replies of 23 are not this page's. */
  bottleGetOne(req: BottleGetReq, bloc: HomeBloc): void {
    this.send(commands.bottleGet, req, bloc, {
      reply: {
        ok: (got) => {
          patchLoginUserScore(got.loginUserScore);
          bloc.bottleGetSubject.add(got);
          bloc.ok();
        },
        // The code passes through, so that 4 (not enough points) reaches the page as type 4.
        fail: { passCode: true },
      },
    });
  }
}
