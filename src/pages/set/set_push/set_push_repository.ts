/*
 * Sends the two push commands and moves the account state from a successful reply into the
 * logged-in user. Both replies take the same path: check that the login is still the one that
 * asked, patch the user, then report ok to the bloc.
 */
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUser } from '../../../global/zelm_login_user';
import { commands } from '../../../model/cmd/commands';
import type { MobPushGetReq } from '../../../model/mob_push/mob_push_get_req';
import type { MobPushSetReq } from '../../../model/mob_push/mob_push_set_req';
import type { UserSysInfo } from '../../../model/user/user_sys_info';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { SetPushBloc } from './set_push_bloc';

/** The reply's account state replaces the current user's, unless another login has come since. */
function takeSysInfo(req: { loginID: number; token: string }, sysInfo: UserSysInfo): void {
  const user = loginUser();
  // The token is compared as well as the id, so a reply asked for under an earlier token of the
  // same user is dropped too.
  if (user.uid !== req.loginID || user.token !== req.token) return;
  patchLoginUser((_sys, _info, login) => {
    // Replaces the whole object, so the score and the other account fields also come from the
    // reply, not just the push setting.
    login.userSysInfo = sysInfo;
  });
}

export class SetPushRepository extends ZelmRepository<SetPushBloc> {
  // Listens on the link but handles nothing from it: both commands go by HTTP.
  protected readonly results = {};

  mobPushGet(req: MobPushGetReq, bloc: SetPushBloc): void {
    this.send(commands.mobPushGet, req, bloc, {
      reply: {
        ok: (reply) => {
          takeSysInfo(req, reply.userSysInfo);
          // Runs even when the login has changed and nothing was written, so the bloc still gets
          // its ok.
          bloc.ok();
        },
        fail: { title: '设置失败' },
      },
    });
  }

  mobPushSet(req: MobPushSetReq, bloc: SetPushBloc): void {
    this.send(commands.mobPushSet, req, bloc, {
      reply: {
        ok: (reply) => {
          // This write makes the new setting last: the bloc has put the old value back by the time
          // the reply arrives.
          takeSysInfo(req, reply.userSysInfo);
          bloc.alertSubject.add(new ZelmAlert({ info: '设置成功', type: 1 }));
          bloc.ok();
        },
        fail: { title: '设置失败' },
      },
    });
  }
}
