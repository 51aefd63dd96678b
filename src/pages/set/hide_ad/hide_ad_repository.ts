/*
 * Sends the ad-hiding purchase by command and, on an ok reply, updates the login user, brings the
 * form back and raises the reply's alert.
 */
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { HideAdReq } from '../../../model/user/hide_ad_req';
import type { HideAdBloc } from './hide_ad_bloc';

export class HideAdRepository extends ZelmRepository<HideAdBloc> {
  // Listens on the link but handles nothing from it: command 16 goes by HTTP.
  protected readonly results = {};

  hideAD(req: HideAdReq, bloc: HideAdBloc): void {
    this.send(commands.hideAd, req, bloc, {
      reply: {
        ok: (bought, _bloc, res) => {
          // Score and hide time are copied from the reply, so nothing here subtracts the price
          // shown on an offer.
          patchLoginUser((sysInfo) => {
            sysInfo.score = bought.loginUserScore;
            sysInfo.hideAdTime = bought.hideAdTime;
          });
          bloc.ok();
          bloc.alertSubject.add(replyAlert(res, 1));
        },
      },
    });
  }
}
