import { commands } from '../../../model/cmd/commands';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import { SetUserInfoRepository } from '../widget/set_user_info_flow';
import type { SetLocalAvatarBloc } from './set_local_avatar_bloc';

export class SetLocalAvatarRepository extends SetUserInfoRepository<SetLocalAvatarBloc> {
  /** Sent straight from the screen: no loading view, so no ok event follows the reply. */
  setAvatar(req: SetUserInfoReq, bloc: SetLocalAvatarBloc): void {
    this.setUserInfo(commands.setAvatar, req, bloc, { ok: false });
  }
}
