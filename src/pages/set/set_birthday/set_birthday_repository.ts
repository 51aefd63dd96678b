/*
 * Fixes the command for a birthday change; the shared base class does the sending, so no reply
 * handling is added here.
 */
import { commands } from '../../../model/cmd/commands';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import { SetUserInfoRepository } from '../widget/set_user_info_flow';
import type { SetBirthdayBloc } from './set_birthday_bloc';

export class SetBirthdayRepository extends SetUserInfoRepository<SetBirthdayBloc> {
  setBirthday(req: SetUserInfoReq, bloc: SetBirthdayBloc): void {
    this.setUserInfo(commands.setBirthday, req, bloc);
  }
}
