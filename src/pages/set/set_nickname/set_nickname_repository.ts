import type { ResultHandler } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { ResData } from '../../../model/cmd/res_data';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import { SetUserInfoRepository } from '../widget/set_user_info_flow';
import type { SetNicknameBloc } from './set_nickname_bloc';

function showLogout(res: ResData, bloc: SetNicknameBloc): void {
  bloc.alertSubject.add(new ZelmAlert({ info: res.info, type: 0 }));
  bloc.ok();
}

export class SetNicknameRepository extends SetUserInfoRepository<SetNicknameBloc> {
  // The app core has already logged the user out when the push arrives; the page only says why, whatever its code.
  protected override readonly results: Readonly<Record<number, ResultHandler<SetNicknameBloc>>> = this.replies(
    this.on(commands.forcedLogout, { ok: (_none, bloc, res) => showLogout(res, bloc), fail: showLogout }),
  );

  setNickname(req: SetUserInfoReq, bloc: SetNicknameBloc): void {
    this.setUserInfo(commands.setNickname, req, bloc);
  }
}
