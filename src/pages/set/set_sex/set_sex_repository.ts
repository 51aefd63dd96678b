import { commands } from '../../../model/cmd/commands';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import { SetUserInfoRepository } from '../widget/set_user_info_flow';
import type { SetSexBloc } from './set_sex_bloc';

export class SetSexRepository extends SetUserInfoRepository<SetSexBloc> {
  /** Every failing code, 4 included, is shown as "设置失败": no buy-points dialog. */
  setSex(req: SetUserInfoReq, bloc: SetSexBloc): void {
    this.setUserInfo(commands.setSex, req, bloc);
  }
}
