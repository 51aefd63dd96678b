/*
 * Fixes the command for an avatar change; the shared base class does the sending, so this class
 * adds no reply handling of its own.
 */
import { commands } from '../../../model/cmd/commands';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import { SetUserInfoRepository } from '../widget/set_user_info_flow';
import type { SetAvatarBloc } from './set_avatar_bloc';

export class SetAvatarRepository extends SetUserInfoRepository<SetAvatarBloc> {
  setAvatar(req: SetUserInfoReq, bloc: SetAvatarBloc): void {
    this.setUserInfo(commands.setAvatar, req, bloc);
  }
}
